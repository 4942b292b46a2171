// @vitest-environment node
// The onboarding calls against the simulated gateway itself, over a real local port.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { employeeById } from "../../../../gateway/core/employees";
import { originOf } from "../../../../gateway/gateway_test_support";
import { EnvManager } from "../../../helper/network/env_manager";
import { TarnFailResult, type TarnSuccessResult } from "../../../helper/network/tarn/tarn_result";
import { FakeHost } from "../../../test_support/fake_host";
import { useLiveGateway } from "../../../test_support/live_gateway";
import {
  api_faceCheck,
  api_queryUserInductionStep,
  api_startApplyFlow,
  api_uploadFillInfo,
  api_uploadIdCards,
} from "./api";
import { api_uploadImage } from "./upload_image";
import { compressQuality } from "./image_compress";

/**
 * Its id and token sign every test in, so this employee has to exist in the gateway's own data.
 */
const kFresh = employeeById("900102")!;

const gateway = useLiveGateway();
let host: FakeHost;

// Each test gets its own host, with an answer ready for any call made to it, and disposes of it
// afterwards.
beforeEach(() => {
  host = new FakeHost();
  host.responder = () => '{"c":1,"d":{}}';
});
afterEach(() => host.dispose());

/**
 * Sets stage and login in one step. Every test calls it before its first request, because the
 * gateway records both with an upload.
 */
const login = (envType = "DEV") =>
  EnvManager.instance.setCurrentEnvFromNative(envType, kFresh.empId, kFresh.token);

const requests = (path: string) => gateway.requests(path);

/**
 * Turns a rejected call into its message. A call that succeeds leaves undefined, which is no
 * TarnFailResult, so the helper throws and the test cannot pass by mistake.
 */
async function failureOf(call: Promise<TarnSuccessResult>): Promise<string> {
  const error = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof TarnFailResult)) throw new Error(`expected a failure: ${String(error)}`);
  return error.msg;
}

/**
 * Only the four leading bytes that open a JPEG are set and the rest stay zero. A size below 4
 * would make set throw a RangeError.
 */
const jpeg = (size: number) => {
  const bytes = new Uint8Array(size);
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  return bytes;
};

describe("compression quality", () => {
  // The limit is strict: 262,144 bytes at 100 % is not below 262,144, so the quality drops to 99.
  // For 300,000 bytes 88 % gives 264,000, still too much, and 87 % gives 261,000. At 26,214,400
  // bytes even 1 % only equals the limit, but the search ends at 1.
  it.each([
    [204_799, 100],
    [204_800, 100],
    [262_143, 100],
    [262_144, 99],
    [300_000, 87],
    [2_000_000, 13],
    [26_214_400, 1],
  ])("%i bytes → quality %i", (size, quality) => {
    expect(compressQuality(size)).toBe(quality);
  });
});

describe("the onboarding calls", () => {
  it("send the code as typed, the card URLs by name and the codes of the form as numbers", async () => {
    login();
    // Only the recorded body matters here, so a refusal by the gateway is swallowed. The leading
    // space in the code must arrive untrimmed.
    await api_startApplyFlow(" HLSH2026").catch(() => undefined);
    // The back comes first in the arguments. Two different URLs make a mix-up of the sides visible
    // in the body.
    await api_uploadIdCards("https://x/back.jpg", "https://x/front.jpg").catch(() => undefined);
    const values = {
      diplomaUrl: "https://x/d.jpg",
      educationCertificateUrl: "https://x/e.jpg",
      flowNo: "RZ20261218002",
      highestEducation: 6,
      idPhoto: "https://x/p.jpg",
      politicalOutlook: 1,
      referrerCode: "800123",
      referrerName: "陈思远",
    };
    // Not caught, unlike the two calls above: this one must succeed, as the last line reads its
    // idPhoto back from the gateway.
    await api_uploadFillInfo(values);
    await api_faceCheck();
    const bodies = async (path: string) => (await requests(path)).map((r) => r.body);
    const base = "/managergateway/customercore/userentry/v1";
    expect(await bodies(`${base}/startApplyFlow`)).toEqual([{ invitationCode: " HLSH2026" }]);
    expect(await bodies(`${base}/uploadIdCard`)).toEqual([
      { cardFrontImgUrl: "https://x/front.jpg", cardBackImgUrl: "https://x/back.jpg" },
    ]);
    expect(await bodies(`${base}/updateFlowDetailInfo`)).toEqual([values]);
    expect(await bodies(`${base}/faceAuth`)).toEqual([undefined]);
    expect((await api_queryUserInductionStep()).data).toMatchObject({ idPhoto: "https://x/p.jpg" });
  });

  it("uploads a small picture byte for byte under its own name, with the login", async () => {
    login();
    // 150,000 bytes lie below the 204,800 where compression starts, so the very same file is sent
    // and the recorded size must match.
    const result = await api_uploadImage(
      new File([jpeg(150_000)], "正面.jpg", { type: "image/jpeg" }),
    );
    expect(result.data).toMatch(/\/transbiz\/financial\/files\//);
    const [sent] = await requests("/transbiz/financial/uploadFile");
    expect(sent).toMatchObject({
      stage: "DEV",
      login: "valid",
      body: { file: { name: "正面.jpg", size: 150_000 } },
    });
  });

  it("uploads to the production upload address in production, with the production stage", async () => {
    vi.stubEnv("VITE_GATEWAY_HOST_RELEASE", "https://gateway.helan.example.com");
    // The upload address points at this test's own gateway while the general host is set to
    // another one, so the recorded request shows which of the two was used.
    vi.stubEnv("VITE_UPLOAD_URL_RELEASE", `${originOf(gateway.app)}/transbiz/financial/uploadFile`);
    login("RELEASE");
    await api_uploadImage(new File([jpeg(1000)], "a.jpg"));
    const [sent] = await requests("/transbiz/financial/uploadFile");
    expect(sent).toMatchObject({ stage: "RELEASE", login: "valid" });
  });

  it("fails a large picture that cannot be decoded before anything is sent", async () => {
    login();
    // 300,000 bytes are enough to reach the compressor, and zeros are no picture. Its error
    // becomes the fixed message, and the empty request list shows that it came before the upload.
    const picture = new File([new Uint8Array(300_000)], "broken.jpg");
    expect(await failureOf(api_uploadImage(picture))).toBe("图片读取失败，请重新选择");
    expect(await requests("/transbiz/financial/uploadFile")).toEqual([]);
  });
});

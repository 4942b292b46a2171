// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { employeeById } from "../core/employees";
import { loginHeaders, postAs, startGateway } from "../gateway_test_support";

/**
 * Repeats the prefix from routes.ts as a literal instead of importing it, so a changed route path
 * fails here rather than being followed silently.
 */
const kBase = "/managergateway/customercore/userentry/v1";
/**
 * Runs while the module loads, for the constants below. An id that the employee seed lacks stops
 * the whole file with that id as the message, instead of surfacing later as a broken login header.
 */
const applicant = (empId: string) => {
  const employee = employeeById(empId);
  if (!employee) throw new Error(empId);
  return employee;
};
/**
 * Each applicant stands for one starting point of the seed: 900101 has no flow, 900102 a flow at
 * 10 with papers still to come, 900103 a flow at 10 ready to hand in, 900105 one at 30 and 900107
 * one at 50. Changing the seed of one of them breaks the tests that start from it.
 */
const kNoFlow = applicant("900101");
const kFresh = applicant("900102");
const kZhou = applicant("900103");
const kRejected = applicant("900105");
const kToSign = applicant("900107");

/**
 * One gateway serves the whole file, so flows changed by one test would be seen by the next
 * without the reset below.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await startGateway();
});
afterAll(() => app.close());
// The promise is returned, so vitest waits for the reset before the test starts. Without it the
// flow of 900105, ended in one test, would be missing in another.
beforeEach(() => app.inject({ method: "POST", url: "/__gateway/reset" }));

/**
 * Gives back the parsed body alone, without the HTTP status. A refusal therefore has to be
 * recognised by its `code`, `success` or `message`.
 */
const getAs = async (url: string, employee = kZhou) =>
  (await app.inject({ method: "GET", url, headers: loginHeaders(employee) })).json();

/** A POST without any body, as the module sends faceAuth and the like. */
const postEmpty = async (url: string, employee = kZhou) =>
  (
    await app.inject({
      method: "POST",
      url,
      headers: { "content-type": "application/json", ...loginHeaders(employee) },
    })
  ).json();

/**
 * Request does the multipart encoding of the form. The boundary it picks stands only in its
 * content-type header, so header and payload must come from the same Request object.
 */
async function upload(bytes: Buffer, name: string, employee = kFresh) {
  const form = new FormData();
  // The declared type is image/jpeg whatever the bytes are, so the refusal of a GIF further down
  // can only come from looking at the content.
  form.append("file", new Blob([new Uint8Array(bytes)], { type: "image/jpeg" }), name);
  // Nothing is sent to this address. Request just needs an absolute URL to be constructed.
  const request = new Request("http://gateway.test/", { method: "POST", body: form });
  const response = await app.inject({
    method: "POST",
    url: "/transbiz/financial/uploadFile",
    headers: {
      "content-type": request.headers.get("content-type") ?? "",
      ...loginHeaders(employee),
    },
    payload: Buffer.from(await request.arrayBuffer()),
  });
  return response.json();
}

const kJpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);

describe("application flow", () => {
  it("opens a flow at 10 for the seeded code only, as typed", async () => {
    expect((await getAs(`${kBase}/getApplyFlow`, kNoFlow)).data).toBeNull();
    // The same code in lower case is refused, which pins that the comparison respects case.
    const wrong = await postAs(
      app,
      `${kBase}/startApplyFlow`,
      { invitationCode: "hlsh2026" },
      loginHeaders(kNoFlow),
    );
    expect(wrong).toMatchObject({ success: false, message: "申请码无效" });
    const right = await postAs(
      app,
      `${kBase}/startApplyFlow`,
      { invitationCode: "HLSH2026" },
      loginHeaders(kNoFlow),
    );
    expect(right.success).toBe(true);
    const { data } = await getAs(`${kBase}/getApplyFlow`, kNoFlow);
    expect(data).toMatchObject({ flowStatus: 10, applicantName: "刘佳宁", idCard: null });
    // Counts the keys of the answer, nulls included. JSON drops undefined fields, so an unfilled
    // field has to be null to be counted, and a field added to or removed from the flow needs this
    // number changed.
    expect(Object.keys(data)).toHaveLength(23);
  });

  it("stores an upload, serves its bytes and journals name, type, size and hash", async () => {
    const { data: url } = await upload(kJpeg, "card.png");
    // The upload was called card.png, yet its address ends in .jpg: the extension follows the type
    // found in the bytes, not the client's file name.
    expect(url).toMatch(/^http:\/\/localhost(:\d+)?\/transbiz\/financial\/files\/.+\.jpg$/);
    // Only the path is requested, since inject needs no host, and no login headers go with it:
    // pictures are served without a token.
    const served = await app.inject({ method: "GET", url: new URL(url).pathname });
    expect(served.rawPayload.equals(kJpeg)).toBe(true);
    const journal = await app.inject({
      method: "GET",
      url: "/__gateway/requests?path=/transbiz/financial/uploadFile",
    });
    // The journal describes the file instead of holding its bytes. Name and type are recorded as
    // the client declared them, and toEqual rejects further keys.
    expect(journal.json()[0].body).toEqual({
      file: {
        name: "card.png",
        type: "image/jpeg",
        size: kJpeg.length,
        sha256: expect.stringMatching(/^[0-9a-f]{64}$/),
      },
    });
    expect(await upload(Buffer.from("GIF89a"), "a.gif")).toMatchObject({
      message: "文件格式不支持",
    });
  });

  it("recognises issued pictures of both sides, and refuses others", async () => {
    const { data: front } = await upload(kJpeg, "front.jpg");
    const { data: back } = await upload(kJpeg, "back.jpg");
    const send = (cardFrontImgUrl: string, cardBackImgUrl: string) =>
      postAs(
        app,
        `${kBase}/uploadIdCard`,
        { cardFrontImgUrl, cardBackImgUrl },
        loginHeaders(kFresh),
      );
    // Both addresses are issued ones here, so the refusal comes from their being equal and not
    // from the recognition check.
    expect(await send(front, front)).toMatchObject({ message: "请分别上传身份证人像面和国徽面" });
    expect(await send(front, "https://example.com/x.jpg")).toMatchObject({
      message: "身份证识别失败，请上传清晰的照片",
    });
    const { data } = await send(front, back);
    // The expiry years are matched by pattern only, while month and day are fixed at 11.26, the
    // same as in the birthday 1995-11-26.
    expect(data).toEqual({
      applicantName: "孙浩然",
      idCard: "310112199511264418",
      cardExpireTime: expect.stringMatching(/^\d{4}\.11\.26-\d{4}\.11\.26$/),
      sex: 1,
      birthDay: "1995-11-26",
      nation: "汉",
      idAddress: expect.any(String),
    });
    // Reads the flow back, because a correct answer to the upload alone would not show that card
    // and pictures were kept.
    const flow = (await getAs(`${kBase}/getApplyFlow`, kFresh)).data;
    expect(flow).toMatchObject({
      cardFrontImgUrl: front,
      cardBackImgUrl: back,
      idCard: "310112199511264418",
    });
  });

  it("keeps the personal information of the own flow, with integers", async () => {
    const values = {
      diplomaUrl: "https://x/d.jpg",
      educationCertificateUrl: "https://x/e.jpg",
      flowNo: "RZ20261218002",
      highestEducation: 7,
      idPhoto: "https://x/p.jpg",
      politicalOutlook: 3,
      referrerCode: "800456",
      referrerName: "林晓雯",
    };
    const send = (body: unknown) =>
      postAs(app, `${kBase}/updateFlowDetailInfo`, body, loginHeaders(kFresh));
    // RZ20261218003 is the flow of 900103. Another applicant's number gets the same answer as a
    // number that does not exist.
    expect(await send({ ...values, flowNo: "RZ20261218003" })).toMatchObject({
      message: "流程不存在",
    });
    // The text "7" is not converted to a number. The shape check turns it down before the handler
    // runs, hence code 400 and not a message about the flow.
    expect((await send({ ...values, highestEducation: "7" })).code).toBe("400");
    expect((await send(values)).success).toBe(true);
    expect((await getAs(`${kBase}/getApplyFlow`, kFresh)).data).toMatchObject(values);
  });

  it("hands in only a completed flow at 10, then reviews it", async () => {
    // Both applicants are at 10, so what separates the refusal from the success below is the
    // completeness of their papers.
    expect(await postAs(app, `${kBase}/startApproval`, {}, loginHeaders(kFresh))).toMatchObject({
      message: "请先完善入职资料",
    });
    expect(await postAs(app, `${kBase}/startApproval`, {}, loginHeaders(kZhou))).toMatchObject({
      success: true,
      data: true,
    });
    expect((await getAs(`${kBase}/getApplyFlow`)).data.flowStatus).toBe(20);
    // The control route plays the reviewer. It answers `{ flow }` directly, without the envelope
    // of the applicant's own calls.
    const decided = await app.inject({
      method: "POST",
      url: "/__gateway/onboarding/flow",
      payload: { empId: "900103", flowStatus: 30, failReason: "学历证书不清晰" },
    });
    expect(decided.json().flow).toMatchObject({ flowStatus: 30, failReason: "学历证书不清晰" });
  });

  it("signs only at 50, ends only at 30, and the calls without a body refuse one", async () => {
    // This flow is at 30, so signing is refused, and the one at 50 cannot be ended below: each
    // status opens only its own step.
    expect(await postEmpty(`${kBase}/applySignContract`, kRejected)).toMatchObject({
      message: "当前状态不可签约",
    });
    const { data: sign } = await postEmpty(`${kBase}/applySignContract`, kToSign);
    expect(sign.signUrl).toMatch(/^https:\/\/esign\.helan\.example\.com\/s\/QY/);
    expect(await postEmpty(`${kBase}/endApplyFlow`, kToSign)).toMatchObject({
      message: "当前状态不可结束申请",
    });
    expect((await postEmpty(`${kBase}/endApplyFlow`, kRejected)).success).toBe(true);
    expect((await getAs(`${kBase}/getApplyFlow`, kRejected)).data).toBeNull();
    const { data: face } = await postEmpty(`${kBase}/faceAuth`);
    expect(face.faceAuthUrl).toMatch(/^https:\/\//);
    // Even an empty object counts as a body here and is refused, while postEmpty sends the JSON
    // content type with nothing after it and passes.
    expect((await postAs(app, `${kBase}/faceAuth`, {}, loginHeaders(kZhou))).code).toBe("400");
  });
});

describe("one applicant back to the seed", () => {
  // `empId` is unknown so that the last test can also send a number.
  const reset = (empId: unknown) =>
    app.inject({ method: "POST", url: "/__gateway/onboarding/reset", payload: { empId } });

  it("returns that applicant's flow to its seed and leaves the others", async () => {
    // Moves three applicants away from their seed: 900103 goes from 10 to 20, 900101 gains a flow
    // and 900105 loses one. Two are then reset, and the third shows that a reset stays with its
    // applicant.
    await postAs(app, `${kBase}/startApproval`, {}, loginHeaders(kZhou));
    await postAs(
      app,
      `${kBase}/startApplyFlow`,
      { invitationCode: "HLSH2026" },
      loginHeaders(kNoFlow),
    );
    await postEmpty(`${kBase}/endApplyFlow`, kRejected);
    expect((await reset("900103")).json().flow).toMatchObject({
      flowNo: "RZ20261218003",
      flowStatus: 10,
    });
    // Returning to the seed can also mean removing a flow: 900101 had none, so the one just
    // started disappears.
    expect((await reset("900101")).json().flow).toBeNull();
    expect((await getAs(`${kBase}/getApplyFlow`, kNoFlow)).data).toBeNull();
    expect((await getAs(`${kBase}/getApplyFlow`, kRejected)).data).toBeNull();
  });

  // "nobody" fails the employee lookup, 42 already the check for text.
  it.each([["nobody"], [42]])("refuses an unknown applicant %j", async (empId) => {
    expect((await reset(empId)).statusCode).toBe(400);
  });
});

import { beforeEach, describe, expect, it, vi } from "vitest";
import { TarnFailResult, TarnSuccessResult } from "../../../helper/network/tarn/tarn_result";
import { api_uploadIdCards } from "../api/api";
import { kRecognitionFailed, recogniseIdCard } from "./id_card_recognition";

vi.mock("../api/api", () => ({ api_uploadIdCards: vi.fn() }));
const recognise = vi.mocked(api_uploadIdCards);

const answered = (data: unknown) => () =>
  Promise.resolve(new TarnSuccessResult("操作成功", data, undefined));
const refused = (message: string) => () => Promise.reject(new TarnFailResult(message));

describe("recogniseIdCard", () => {
  beforeEach(() => vi.useFakeTimers());

  it("answers the card read, sending the sides by name", async () => {
    recognise.mockImplementation(answered({ applicantName: "江明轩", sex: 1 }));
    const outcome = await recogniseIdCard("https://x/front.jpg", "https://x/back.jpg");
    expect(outcome && "info" in outcome && outcome.info.applicantName).toBe("江明轩");
    expect(recognise).toHaveBeenCalledWith("https://x/back.jpg", "https://x/front.jpg");
  });

  it.each([
    ["a refusal", refused("请分别上传身份证人像面和国徽面"), "请分别上传身份证人像面和国徽面"],
    ["a refusal without a message", refused(""), kRecognitionFailed],
    ["a success without a card", answered(null), kRecognitionFailed],
    ["a success whose card has a wrong type", answered({ sex: "男" }), kRecognitionFailed],
    ["a success with a list", answered([]), kRecognitionFailed],
  ])("puts %s into the red line", async (_, answer, line) => {
    recognise.mockImplementation(answer);
    expect(await recogniseIdCard("https://x/f.jpg", "https://x/b.jpg")).toEqual({ error: line });
  });
});

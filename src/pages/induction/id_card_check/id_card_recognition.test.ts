/*
 * Runs `recogniseIdCard` against a faked API, with the real step logic between them. The upload
 * fake decides whether the card is read, refused or its answer lost; in the last case the flow
 * fake supplies the state that settles the outcome. The results are the card, or an error text for
 * the page.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TarnFailResult, TarnSuccessResult } from "../../../helper/network/tarn/tarn_result";
import { api_queryUserInductionStep, api_uploadIdCards } from "../api/api";
import { kStepOutcomeUnknown } from "../one_way_step";
import { kRecognitionFailed, recogniseIdCard } from "./id_card_recognition";

// Vitest hoists this call above the imports, so the code under test receives the fakes too.
vi.mock("../api/api", () => ({ api_uploadIdCards: vi.fn(), api_queryUserInductionStep: vi.fn() }));
const recognise = vi.mocked(api_uploadIdCards);
const readFlow = vi.mocked(api_queryUserInductionStep);

/**
 * Returns a function, so each call of the fake gets its own promise.
 */
const answered = (data: unknown) => () =>
  Promise.resolve(new TarnSuccessResult("操作成功", data, undefined));
/**
 * The rejection is created only when the fake is called; a promise rejected in the table below
 * would be unhandled until its case ran.
 */
const refused = (message: string) => () => Promise.reject(new TarnFailResult(message));

describe("recogniseIdCard", () => {
  // No test here advances the clock, so the outcomes must not depend on a timer firing.
  beforeEach(() => vi.useFakeTimers());

  it("answers the card read, sending the sides by name", async () => {
    recognise.mockImplementation(answered({ applicantName: "江明轩", sex: 1 }));
    const outcome = await recogniseIdCard("https://x/front.jpg", "https://x/back.jpg");
    expect(outcome && "info" in outcome && outcome.info.applicantName).toBe("江明轩");
    // The API takes the back first, the reverse of `recogniseIdCard`; swapped arguments would
    // still compile, as both are strings.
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
    // Refusals keep their own message; an empty one, and a success that yields no card, fall back
    // to `kRecognitionFailed`.
    expect(await recogniseIdCard("https://x/f.jpg", "https://x/b.jpg")).toEqual({ error: line });
  });

  describe("when the answer was lost", () => {
    const front = "https://x/f.jpg";
    const back = "https://x/b.jpg";
    // Holds the same two URLs that are sent, which marks the recognition as done for these
    // pictures.
    const flow = { cardFrontImgUrl: front, cardBackImgUrl: back, idCard: "310", sex: 2 };
    beforeEach(() => {
      // The second argument, "answerLost", sets this failure apart from a refusal, which has none;
      // only then is the flow's state decisive.
      recognise.mockImplementation(() =>
        Promise.reject(new TarnFailResult("网络请求超时(接收超时)！", "answerLost")),
      );
    });

    it("goes on with the card the flow holds when these sides were recognised", async () => {
      // The flow spells the key `birthday` while the card has `birthDay`, so this also covers the
      // mapping in `cardOfFlow`.
      readFlow.mockImplementation(answered({ ...flow, birthday: "1990-01-02" }));
      const outcome = await recogniseIdCard(front, back);
      expect(outcome && "info" in outcome && outcome.info.toJson()).toMatchObject({
        idCard: "310",
        sex: 2,
        birthDay: "1990-01-02",
      });
    });

    it("says the outcome is unknown when the flow holds other sides", async () => {
      // Only the back differs: one matching side is not enough to take the stored card as the
      // answer.
      readFlow.mockImplementation(answered({ ...flow, cardBackImgUrl: "https://x/old.jpg" }));
      expect(await recogniseIdCard(front, back)).toEqual({ error: kStepOutcomeUnknown });
    });
  });
});

/*
 * Checks the predicates that decide, from the flow read again, whether a step was already done on
 * the server. Each row hands one predicate one flow and states the answer. A missing flow is
 * judged by the step: it proves that a flow was ended, but not that one was joined or a card
 * recognised.
 */
import { describe, expect, it } from "vitest";
import { UserInductionInfo } from "./model/user_induction_info";
import type { FlowNow } from "./one_way_step";
import { cardRecognised, flowEnded, handedIn, informationTaken, joined } from "./steps_done";

/**
 * Goes through the strict `fromJson`, so a wrongly typed fixture throws, and fields left out are
 * undefined.
 */
const flow = (fields: Record<string, unknown>): FlowNow => UserInductionInfo.fromJson(fields);
const card = { cardFrontImgUrl: "https://x/f.jpg", cardBackImgUrl: "https://x/b.jpg" };
/**
 * `cardRecognised` is given the two photo addresses and returns the predicate. It is therefore
 * bound to this pair: a flow with another back photo fails even though it has an `idCard`.
 */
const recognised = cardRecognised(card.cardFrontImgUrl, card.cardBackImgUrl);

describe("what the flow shows once a step was done", () => {
  // States past the target count too: `handedIn` holds at 20 and still at 40, and
  // `informationTaken` at 50 and 60. `joined` differs, as a flow at 40 is not the one just
  // started.
  it.each<[string, (flow: FlowNow) => boolean, FlowNow, boolean]>([
    ["joined: a flow at 10", joined, flow({ flowStatus: 10 }), true],
    ["joined: an older flow at 40", joined, flow({ flowStatus: 40 }), false],
    ["joined: no flow", joined, null, false],
    ["card: both sides and the number", recognised, flow({ ...card, idCard: "3101" }), true],
    ["card: without a number", recognised, flow({ ...card, idCard: "" }), false],
    [
      "card: other sides",
      recognised,
      flow({ ...card, cardBackImgUrl: "y", idCard: "3101" }),
      false,
    ],
    ["card: no flow", recognised, null, false],
    ["handed in: under review", handedIn, flow({ flowStatus: 20 }), true],
    ["handed in: already decided", handedIn, flow({ flowStatus: 40 }), true],
    ["handed in: still at 10", handedIn, flow({ flowStatus: 10 }), false],
    ["handed in: no state", handedIn, flow({}), false],
    ["information: to sign", informationTaken, flow({ flowStatus: 50 }), true],
    ["information: filing", informationTaken, flow({ flowStatus: 60 }), true],
    ["information: still at 40", informationTaken, flow({ flowStatus: 40 }), false],
    ["ended: no flow", flowEnded, null, true],
    ["ended: still sent back", flowEnded, flow({ flowStatus: 30 }), false],
  ])("%s: %s", (_, done, given, expected) => {
    expect(done(given)).toBe(expected);
  });
});

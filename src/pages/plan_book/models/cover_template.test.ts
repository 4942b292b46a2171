/*
 * Follows a list of covers from the raw answer through a tap to the code and title that are read
 * from it. The same three-cover answer feeds the loading and the tapping cases, while the last
 * cases build their lists by hand to reach states such as nothing checked.
 */
import { describe, expect, it } from "vitest";
import { chosenTemplate, selectTemplate, templatesOf } from "./cover_template";

const answer = [
  { templateCode: "T1001", title: "简约商务", pageUrl: "https://img.example/1.png" },
  { templateCode: "T1002", title: "温馨家庭", pageUrl: "https://img.example/2.png" },
  { templateCode: "T1003", title: "星空守护", pageUrl: "https://img.example/3.png" },
];

describe("cover templates", () => {
  it("arrive with the first checked; anything but a list of maps gives none", () => {
    expect(templatesOf(answer)?.map((t) => t.checkStatus)).toEqual([true, false, false]);
    // Non-maps are filtered out before the check is set, so the first surviving cover is checked
    // even though it stood third.
    expect(templatesOf([null, 3, answer[1]])).toEqual([{ ...answer[1], checkStatus: true }]);
    expect(templatesOf(null)).toBeUndefined();
    expect(templatesOf({ list: answer })).toBeUndefined();
  });

  it("a tap checks every cover of that code and no other; a tap on the checked one keeps the list", () => {
    const list = templatesOf([...answer, { ...answer[2], title: "星空守护二" }]) ?? [];
    const third = selectTemplate(list, list[2]);
    expect(third.map((t) => t.checkStatus)).toEqual([false, false, true, true]);
    expect(chosenTemplate(third)).toEqual({ templateCode: "T1003", title: "星空守护" });
    // `toBe` asks for the same array, not an equal copy: a tap that changes nothing must not
    // produce a new list.
    expect(selectTemplate(third, third[2])).toBe(third);
  });

  it.each([
    ["nothing loaded", [], { templateCode: "", title: "" }],
    [
      "a numeric code without a title",
      [{ templateCode: 1005, pageUrl: "", checkStatus: true }],
      { templateCode: "1005", title: "" },
    ],
    [
      "none checked",
      [{ templateCode: "T1", title: "一", checkStatus: false }],
      { templateCode: "", title: "" },
    ],
  ])("the chosen cover's code and title as texts: %s", (_, list, expected) => {
    expect(chosenTemplate(list)).toEqual(expected);
  });
});

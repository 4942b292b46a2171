/*
 * Checks the tab strip's rules: where a new member goes, what the add menu offers, which avatar a
 * tab shows and how far the strip scrolls. Placement is tested over several additions, since each
 * index depends on the tabs already there.
 */
import { describe, expect, it } from "vitest";
import { kFamilyHeadImages } from "../../../views/family_head/family_head_util";
import { addMemberMenuRows, memberInsertIndex, stripOffsetOf, tabAvatarOf } from "./member_tabs";

/** Adds members one after another as the strip places them. */
function placeAll(start: string[], added: string[]): string[] {
  // A copy, so that splicing leaves the table's own array unchanged.
  const tabs = [...start];
  for (const name of added) {
    // "儿子:B" splits into the relation 儿子 and the label B. Labels tell two members of one kind
    // apart; the rule under test sees only the relation.
    const [relation, label = relation] = name.split(":");
    const at = memberInsertIndex(
      tabs.map((t) => t.split(":")[0]),
      relation,
    );
    if (at !== undefined) tabs.splice(at, 0, label === relation ? relation : name);
  }
  return tabs;
}

describe("placing a new member", () => {
  // In the second row 儿子:B goes in at 2, ahead of A, and 女儿 then follows the last son at 4. In the
  // last row 配偶母亲 finds no 其他 and goes to the end, and 母亲 is then placed before it at 2.
  it.each([
    [["本人", "配偶", "儿子:A"], ["儿子:B"], ["本人", "配偶", "儿子:B", "儿子:A"]],
    [
      ["本人", "配偶", "儿子:A"],
      ["儿子:B", "女儿:C"],
      ["本人", "配偶", "儿子:B", "儿子:A", "女儿:C"],
    ],
    [["本人", "母亲"], ["父亲"], ["本人", "父亲", "母亲"]],
    [["本人", "其他"], ["配偶父亲"], ["本人", "配偶父亲", "其他"]],
    [["本人", "儿子"], ["配偶"], ["本人", "配偶", "儿子"]],
    [["本人"], ["女儿"], ["本人", "女儿"]],
    [["本人", "其他:A"], ["其他:B"], ["本人", "其他:B", "其他:A"]],
    [
      ["本人", "父亲"],
      ["配偶母亲", "母亲"],
      ["本人", "父亲", "母亲", "配偶母亲"],
    ],
  ])("%j + %j gives %j", (start, added, expected) => {
    expect(placeAll(start, added)).toEqual(expected);
  });

  it("adds nothing for a relation it does not know", () => {
    expect(memberInsertIndex(["本人"], "表哥")).toBeUndefined();
    expect(memberInsertIndex(["本人"], "")).toBeUndefined();
  });
});

describe("the add menu", () => {
  // A spouse or parent already present drops out of the menu, while 儿子, 女儿 and 其他 stay on offer.
  // An empty name removes nothing.
  it.each([
    [["本人"], ["配偶", "儿子", "女儿", "父亲", "母亲", "配偶父亲", "配偶母亲", "其他"]],
    [
      ["本人", "配偶", "父亲", "母亲"],
      ["儿子", "女儿", "配偶父亲", "配偶母亲", "其他"],
    ],
    [
      ["本人", "儿子", "女儿", "其他"],
      ["配偶", "儿子", "女儿", "父亲", "母亲", "配偶父亲", "配偶母亲", "其他"],
    ],
    [
      ["本人", "", "配偶母亲"],
      ["配偶", "儿子", "女儿", "父亲", "母亲", "配偶父亲", "其他"],
    ],
  ])("with %j offers %j", (present, rows) => {
    expect(addMemberMenuRows(present)).toEqual(rows);
  });
});

describe("a tab's avatar", () => {
  const images = kFamilyHeadImages;
  // Age 0 is decided first, so even 本人 gets the neutral image. An empty relation name is neutral
  // at any age.
  it.each([
    ["儿子", "男", "0", images.other],
    ["本人", "男", "0", images.other],
    ["配偶", "女", "28", images.women],
    ["本人", "男", "30", images.man],
    ["其他", "女", "40", images.women],
    ["儿子", "男", "2", images.son],
    ["女儿", "女", "6", images.daughter],
    ["配偶父亲", "男", "60", images.father],
    ["母亲", "女", "58", images.mother],
    ["", "男", "30", images.other],
  ])("%s %s aged %s", (relation, gender, age, avatar) => {
    expect(tabAvatarOf(relation, gender, age)).toBe(avatar);
  });

  it("keeps the previous avatar of an applicant of no known gender", () => {
    expect(tabAvatarOf("本人", "", "30", images.women)).toBe(images.women);
  });
});

describe("the strip's offset", () => {
  // Indexes up to 2 need no scrolling; after that each tab adds 56, so index 9 gives (9 - 2) * 56
  // = 392.
  it.each([
    [0, 0],
    [1, 0],
    [2, 0],
    [3, 56],
    [4, 112],
    [9, 392],
  ])("index %i scrolls to %i", (index, offset) => {
    expect(stripOffsetOf(index)).toBe(offset);
  });
});

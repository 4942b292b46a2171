/*
 * Checks how a customer row gets its name and tile letter, how an answer page is read, and how the
 * search history is ordered and stored. The history tests use the real localStorage, which is
 * cleared before each test so that no saved text carries over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { displayName, fsUserDataFromJson, tileLetter } from "./fs_user";
import {
  cleanSearchHistory,
  kSearchHistoryKey,
  nextSearchHistory,
  querySearchHistory,
  saveSearchHistory,
} from "./search_history";

describe("the display name and its tile", () => {
  // An empty name counts as missing, so the fallback goes from user name to nickname to the fixed
  // text, and the letter follows whichever was used.
  it.each([
    [{ userName: "张伟", nickName: "伟哥" }, "张伟", "张"],
    [{ userName: "", nickName: "小美" }, "小美", "小"],
    [{ nickName: "" }, "未知用户", "未"],
    [{}, "未知用户", "未"],
  ])("%j is %s", (user, name, letter) => {
    expect(displayName(user)).toBe(name);
    expect(tileLetter(displayName(user))).toBe(letter);
  });

  it("reads a page without a list, and drops rows that are not maps", () => {
    expect(fsUserDataFromJson({ total: 0 })).toEqual({ total: 0 });
    // The null row is dropped but the total stays 2, as it is taken from the answer and not
    // counted from the rows.
    expect(fsUserDataFromJson({ total: 2, list: [{ userId: "U1" }, null] }).list).toEqual([
      { userId: "U1" },
    ]);
  });
});

describe("the search history", () => {
  const ten = Array.from({ length: 10 }, (_, i) => `客户${i}`);

  // Saving a known text moves it to the front without a duplicate. The limit is ten, so adding 新
  // to 客户0 to 客户9 drops 客户9. Texts are compared exactly, blanks included.
  it.each([
    ["a text goes first", ["A", "B", "C"], "B", ["B", "A", "C"]],
    ["ten plus one drops the oldest", ten, "新", ["新", ...ten.slice(0, 9)]],
    ["a text differing in spacing is its own", ["张"], "张 ", ["张 ", "张"]],
    ["an empty history", [], "王", ["王"]],
  ])("%s", (_name, stored, text, expected) => {
    expect(nextSearchHistory(stored, text)).toEqual(expected);
  });

  beforeEach(() => localStorage.clear());

  it("is kept in the store under its key, newest first, and the trash removes it", async () => {
    expect(await querySearchHistory()).toEqual([]);
    // Awaited one by one because the order decides the result: the second "A" moves ahead of "B"
    // and leaves two entries, not three.
    await saveSearchHistory("A");
    await saveSearchHistory("B");
    await saveSearchHistory("A");
    expect(JSON.parse(localStorage.getItem(kSearchHistoryKey) ?? "null")).toEqual(["A", "B"]);
    await cleanSearchHistory();
    // Cleaning removes the key itself instead of storing an empty list, and reading a missing key
    // gives an empty history.
    expect(localStorage.getItem(kSearchHistoryKey)).toBeNull();
    expect(await querySearchHistory()).toEqual([]);
  });
});

/*
 * Checks the exact text that `AddQuery.add` returns for a table of addresses and query maps,
 * covering separators, text forms and encoding.
 */
import { describe, expect, it } from "vitest";
import { AddQuery } from "./tool_add_query";

describe("AddQuery.add", () => {
  // A row holds its title, the query, the address and the expected result. The "?" in "#/d?id=1"
  // counts although it stands inside the fragment, since the whole address is searched for one.
  it.each<[string, Record<string, unknown>, string, string]>([
    ["an empty map leaves the address", {}, "https://h5.example/a?x=1", "https://h5.example/a?x=1"],
    [
      "an address with ? gets & before each pair",
      { token: "tk-1", empId: "800123" },
      "https://h5.example/#/d?id=1",
      "https://h5.example/#/d?id=1&token=tk-1&empId=800123",
    ],
    [
      "an address without ? gets ? then &",
      { token: "tk-1", empId: 800123 },
      "https://h5.example/#/d",
      "https://h5.example/#/d?token=tk-1&empId=800123",
    ],
    [
      "values of other kinds in their text form",
      { a: true, b: null, c: 1.5 },
      "/x",
      "/x?a=true&b=null&c=1.5",
    ],
    [
      "a value holding & = # cannot add or override keys",
      { id: "1&token=evil#frag", name: "王 小明" },
      "/x",
      "/x?id=1%26token%3Devil%23frag&name=%E7%8E%8B%20%E5%B0%8F%E6%98%8E",
    ],
  ])("%s", (_name, query, url, expected) => {
    expect(AddQuery.add(query, url)).toBe(expected);
  });
});

/*
 * Checks the cutting of a text into runs, then that LightText draws those runs as plain text with
 * only the matches marked.
 */
import { cleanup, render } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { lightRuns } from "./light_runs";
import { LightText } from "./light_text";

const H = (text: string) => ({ text, highlighted: true });
const P = (text: string) => ({ text, highlighted: false });

describe("lightRuns", () => {
  // Each match sits between two plain runs, which may be empty. In "aaa" the search resumes at 2,
  // leaving one "a" and no second match. The empty keyword needs its early return: indexOf would
  // keep finding it at the same place and the loop would not end.
  it.each([
    ["abcab", "ab", [P(""), H("ab"), P("c"), H("ab"), P("")]],
    ["aaaa", "aa", [P(""), H("aa"), P(""), H("aa"), P("")]],
    ["aaa", "aa", [P(""), H("aa"), P("a")]],
    ["张三丰", "李", [P("张三丰")]],
    ["张三", "张三", [P(""), H("张三"), P("")]],
    ["Zhang zhang", "zhang", [P("Zhang "), H("zhang"), P("")]],
    ["王🙂王🙂", "🙂", [P("王"), H("🙂"), P("王"), H("🙂"), P("")]],
    ["张三", "", [P("张三")]],
  ])("%s with %s", (text, keyword, runs) => {
    expect(lightRuns(text, keyword)).toEqual(runs);
  });
});

describe("LightText", () => {
  afterEach(cleanup);

  it("draws markup in the text as text", () => {
    const { container } = render(
      <LightText
        text="<b>张</b>三"
        keyword="张"
        style={{ color: "#333" }}
        keywordStyle={{ color: "#7c75ff" }}
      />,
    );
    expect(container.querySelector("b")).toBeNull();
    expect(container.textContent).toBe("<b>张</b>三");
    // Plain runs pass undefined for the attribute, which leaves it out, so the selector finds the
    // matches alone.
    const marked = [...container.querySelectorAll("[data-highlighted]")].map((e) => e.textContent);
    expect(marked).toEqual(["张"]);
  });
});

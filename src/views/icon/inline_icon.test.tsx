/*
 * Checks that drawings placed inline in one document keep separate ids, add no whitespace to the
 * text around them, and have their references renamed along with the ids.
 */
import { render } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { InlineIcon, scopedIds } from "./inline_icon";

/**
 * Holds an id, a reference to it, and line breaks between tags, so that one drawing serves both
 * the id and the whitespace tests.
 */
const kGradient =
  '<svg viewBox="0 0 2 2">\n  <defs><linearGradient id="g"/></defs>\n  <rect fill="url(#g)"/>\n</svg>\n';

describe("InlineIcon", () => {
  it("gives each drawing its own ids, so two gradients of the same name do not mix", () => {
    const { container } = render(
      <>
        <InlineIcon svg={kGradient} />
        <InlineIcon svg={kGradient} />
      </>,
    );
    const ids = [...container.querySelectorAll("linearGradient")].map((g) => g.id);
    expect(new Set(ids).size).toBe(2);
    // Each rect must point at the gradient of its own drawing; distinct ids alone would not show
    // that the references followed.
    container.querySelectorAll("rect").forEach((rect, at) => {
      expect(rect.getAttribute("fill")).toBe(`url(#${ids[at]})`);
    });
  });

  it("adds no text of its own to the row around it", () => {
    const { container } = render(
      <span>
        查看
        <InlineIcon svg={kGradient} />
      </span>,
    );
    expect(container.textContent).toBe("查看");
  });

  // With scope "s", id "a" becomes "a-s" in both places; markup without an id comes back
  // unchanged.
  it.each([
    ['<use href="#a"/><g id="a"/>', '<use href="#a-s"/><g id="a-s"/>'],
    ["<path/>", "<path/>"],
  ])("scopes %s", (svg, scoped) => {
    expect(scopedIds(svg, "s")).toBe(scoped);
  });
});

/*
 * Checks the title bar's geometry and its selection. Sizes depend on the window width and on
 * measured text, so both are replaced by fixed values before each test; the selection is held by
 * the bar itself, yet gives way when the caller passes another index.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KScale } from "../../config/tool_scale";
import { fakeTextMeasure } from "../../test_support/fake_text_measure";
import { TextUtil } from "../../util/text_util";
import { MutiTitleBar, type MutiTitleBarModel } from "./muti_title_bar";

const classes = ["客户动态", "产品动态", "保单提醒", "其他消息", "系统通知", "活动消息"];
/**
 * Badges go to titles by position; a title without one gets the empty text, which draws no badge.
 */
const models = (count: number, badges: string[] = []): MutiTitleBarModel[] =>
  classes.slice(0, count).map((title, index) => ({
    title,
    index,
    badge: badges[index] ?? "",
    classify: `${index + 1}`,
  }));
const widths = () =>
  screen.getAllByRole("tab").map((t) => parseFloat((t as HTMLElement).style.width));

beforeEach(() => {
  KScale.reset();
  vi.stubGlobal("innerWidth", 375);
  // Gives titles a fixed width, so the badge position does not depend on the fonts of the machine.
  vi.spyOn(TextUtil, "boundingTextSize").mockImplementation(fakeTextMeasure(14));
});
afterEach(() => {
  cleanup();
  KScale.reset();
});

describe("MutiTitleBar", () => {
  // Four and five titles share the 375 of the screen: 93.75 and 75 each. Six pass the limit of
  // five and take the fixed 75, so together they are wider than the screen.
  it.each([
    [4, 93.75],
    [5, 75],
    [6, 75],
  ])("%d titles are %d wide each", (count, width) => {
    render(<MutiTitleBar tabs={models(count)} selectedIndex={0} onTap={() => {}} />);
    expect(widths()).toEqual(Array(count).fill(width));
  });

  it("sizes badges by their length and places them over the title's end", () => {
    render(
      <MutiTitleBar tabs={models(4, ["5", "12", "9+", ""])} selectedIndex={0} onTap={() => {}} />,
    );
    const badge = (text: string) => screen.getByText(text) as HTMLElement;
    expect(badge("5").style.width).toBe("20px");
    expect(badge("12").style.width).toBe("24px");
    expect(badge("9+").style.width).toBe("24px");
    // Title 56 wide in a 93.75 item: (93.75 − 56) / 2 + 56 − 10.
    expect(parseFloat(badge("5").style.left)).toBeCloseTo(64.875);
    // The fourth badge is empty, so the tab's text is its title alone.
    expect(screen.getAllByRole("tab")[3].textContent).toBe("其他消息");
  });

  it("selects another title once per tap, ignores the selected one, and follows a new index", () => {
    const onTap = vi.fn();
    const { rerender } = render(<MutiTitleBar tabs={models(4)} selectedIndex={0} onTap={onTap} />);
    fireEvent.click(screen.getByRole("tab", { name: "客户动态" }));
    fireEvent.click(screen.getByRole("tab", { name: "保单提醒" }));
    // The first tap hits the title already selected and returns before onTap; only the second
    // reports its index.
    expect(onTap.mock.calls).toEqual([[2]]);
    // selectedIndex is still 0 here: the bar moves its selection without waiting for the caller.
    expect(screen.getByRole("tab", { name: "保单提醒" }).getAttribute("aria-selected")).toBe(
      "true",
    );
    // The index changes from 0 to 1, which overrides the 2 chosen by the tap.
    rerender(<MutiTitleBar tabs={models(4)} selectedIndex={1} onTap={onTap} />);
    expect(screen.getByRole("tab", { name: "产品动态" }).getAttribute("aria-selected")).toBe(
      "true",
    );
  });
});

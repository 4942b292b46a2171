/*
 * Renders the two collapsible text views and drives them by taps. Text sizes and element widths
 * are both faked, so each fold can be worked out by counting characters. The views keep their own
 * open state after the first render, and the tests follow it through the visible text, the name of
 * the control and the values passed to `onChanged`.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeTextMeasure } from "../../test_support/fake_text_measure";
import { TextUtil } from "../../util/text_util";
import { ExpandCollapseText, type ExpandCollapseTextProps } from "./expand_collapse_text";
import { ExpandedText } from "./text/expanded_text";
import { TextCollapseConfig } from "./text/text_collapse_config";

/**
 * 41 characters, five lines at ten a line, so it has to fold.
 */
const remark = "备注说明：" + "本月加佣按季度方案结算如有疑问请联系".repeat(2);

beforeEach(() => {
  // The views call this through the `TextUtil` object at the time of measuring, so replacing the
  // property reaches them.
  vi.spyOn(TextUtil, "boundingTextSize").mockImplementation(fakeTextMeasure());
  // Every box is 100 wide: ten characters a line.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({
    width: 100,
  } as DOMRect);
});
// Views left mounted would give the role queries of the next test more than one match.
afterEach(cleanup);

describe("ExpandedText", () => {
  const config = (text: string, isExpand = false) =>
    new TextCollapseConfig({
      isExpand,
      contentText: text,
      contentTextStyle: { fontSize: 10 },
      expandContainer: { element: <span>展开</span>, maxWidth: 30 },
      collapseContainer: { element: <span>收起</span>, maxWidth: 30 },
    });

  it("shows a short remark plainly", () => {
    render(<ExpandedText config={config("备注说明：无")} onChanged={() => {}} measureText="是" />);
    expect(screen.getByText("备注说明：无")).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("folds with its control, unfolds and folds again, telling each change", () => {
    const onChanged = vi.fn();
    render(<ExpandedText config={config(remark)} onChanged={onChanged} measureText="是" />);
    // Line two holds 4 characters: 40, plus 25 for the five dots the layout reserves, plus 30 for
    // the control, is 95 of 100. Only three dots are shown.
    expect(screen.getByText(`${remark.slice(0, 14)}...`)).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "展开" }));
    expect(screen.getByText(remark)).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "收起" }));
    expect(screen.getByRole("button", { name: "展开" })).toBeTruthy();
    // The callback receives the new state, not the old one.
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  it("starts unfolded when the row says so", () => {
    // The fold is still computed for an unfolded start, since it decides whether there is a
    // control at all.
    render(<ExpandedText config={config(remark, true)} onChanged={() => {}} measureText="是" />);
    expect(screen.getByRole("button", { name: "收起" })).toBeTruthy();
  });
});

describe("ExpandCollapseText", () => {
  // 37 characters: four lines at width 100, two at width 200.
  const body = "尊敬的代理人，您的客户张三的保单已生效，请及时跟进回访并提醒客户按时缴费。";
  const renderBody = (props: Partial<ExpandCollapseTextProps> = {}) =>
    render(
      <ExpandCollapseText
        text={body}
        textStyle={{ fontSize: 10 }}
        expandText="展开"
        collapseText="收起"
        linkStyle={{}}
        isExpanded={false}
        onChanged={() => {}}
        {...props}
      />,
    );

  it("toggles on a tap anywhere on the paragraph, once a tap", () => {
    const onChanged = vi.fn();
    renderBody({ linkStyle: { color: "#7c75ff" }, onChanged });
    const link = screen.getByRole("button", { name: "展开" });
    // Line two takes 6 characters, 15 of dots and 20 of link, 95 in all; a 17th character would
    // make it 105.
    expect(link.parentElement?.textContent).toBe(`${body.slice(0, 16)}...展开`);
    fireEvent.click(link.parentElement as HTMLElement);
    expect(screen.getByRole("button", { name: "收起" }).parentElement?.textContent).toBe(
      `${body}收起`,
    );
    // The link has no click handler of its own; its tap bubbles to the paragraph. A second handler
    // there would toggle twice and add calls to the list below.
    fireEvent.click(screen.getByRole("button", { name: "收起" }));
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  it("shows a two-line text plainly, without a link", () => {
    // 20 characters fill the two lines exactly, which does not count as exceeding them.
    renderBody({ text: body.slice(0, 20) });
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("folds at a width its user gives without measuring itself, and refolds at its own", () => {
    // Holds the callbacks of the observers, so that the test decides when a resize is reported.
    const observed: (() => void)[] = [];
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(report: () => void) {
          observed.push(report);
        }
        /**
         * Reports nothing by itself, so the given width stays in force until the callbacks are
         * run.
         */
        observe() {}
        disconnect() {}
      },
    );
    const ownWidth = vi.mocked(HTMLElement.prototype.getBoundingClientRect);
    try {
      renderBody({ width: 100 });
      const link = screen.getByRole("button", { name: "展开" });
      expect(link.parentElement?.textContent).toBe(`${body.slice(0, 16)}...展开`);
      // With a given width and an observer at hand, the hook skips its immediate reading.
      expect(ownWidth).not.toHaveBeenCalled();
      // Twenty characters a line: the body fits its two lines.
      ownWidth.mockReturnValue({ width: 200 } as DOMRect);
      // The report sets state; `act` applies the new render before the query below.
      act(() => observed.forEach((report) => report()));
      expect(screen.queryByRole("button")).toBeNull();
    } finally {
      // In `finally`, so a failed expectation does not leave the stub in place.
      vi.unstubAllGlobals();
    }
  });
});

/*
 * Tests the collapsible benefit panel through its header button, age slider and displayed lines.
 * renderPanel supplies default props for an insured of 30 with 20 fetched rows, and each test
 * overrides what it needs. The first group meets the detail code before it has loaded; the second
 * loads it beforehand, so its tests can read the table right after rendering. Together they cover
 * fetching, folding, choosing an age and starting over.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import {
  BenefitDemonstrationItem,
  benefitDetail,
  type BenefitDemonstrationItemProps,
} from "./benefit_demonstration_item";

afterEach(cleanup);

/**
 * Row i is policy year i + 1 at age + i + 1, so for age 30 the tenth row has age 40, premiums
 * 50000.00 and value 41000.00.
 */
const rows = (count: number, age = 30) =>
  Array.from({ length: count }, (_, i) => ({
    policyYear: i + 1,
    premiumSum: `${(i + 1) * 5000}.00`,
    age: age + i + 1,
    profits: [{ profitName: "现金价值", profitValue: `${(i + 1) * 4100}.00` }],
  }));

function renderPanel(overrides: Partial<BenefitDemonstrationItemProps> = {}) {
  const props: BenefitDemonstrationItemProps = {
    profitList: rows(20),
    age: 30,
    isExpanded: true,
    isModify: false,
    onLoad: vi.fn(),
    ...overrides,
  };
  const view = render(<BenefitDemonstrationItem {...props} />);
  // Spreads into a new props object each time. The panel compares props by identity, so even a
  // call without changes makes it start over.
  const rebuild = (changes: Partial<BenefitDemonstrationItemProps> = {}) =>
    view.rerender(<BenefitDemonstrationItem {...props} {...changes} />);
  return { props, rebuild };
}

const header = () => screen.getByRole("button", { name: "查看动态利益演示" });
const slider = () => screen.getByRole("slider", { name: "年龄" });
const sentence = () => screen.getByText(/当被保人在/).textContent;
/**
 * Relies on a line's value being the element right after its name.
 */
const valueOf = (name: string) => screen.getByText(name).nextElementSibling?.textContent;

// This group has to stay ahead of the next one, whose beforeAll loads the detail; afterwards the
// waiting state could no longer be observed.
describe("BenefitDemonstrationItem, its open panel's code not yet loaded", () => {
  it("shows the header at once and the table once the code has arrived", async () => {
    renderPanel();
    expect(header().getAttribute("aria-expanded")).toBe("true");
    expect(await screen.findByText(/当被保人在/)).toBeTruthy();
  });
});

describe("BenefitDemonstrationItem", () => {
  // With the detail loaded up front, the tests below can query the slider synchronously instead of
  // waiting for it.
  beforeAll(() => benefitDetail.load());

  it("collapsed and never fetched, a header tap only asks for the rows", () => {
    const onLoad = vi.fn();
    renderPanel({ profitList: [], isExpanded: false, isModify: true, onLoad });
    fireEvent.click(header());
    fireEvent.click(header());
    // The panel does not open itself after asking. It stays closed until its card passes new
    // props, so the second tap asks again.
    expect(onLoad).toHaveBeenCalledTimes(2);
    expect(header().getAttribute("aria-expanded")).toBe("false");
    expect(screen.queryByRole("slider")).toBeNull();
  });

  it("fetched, a header tap folds and unfolds without asking again", () => {
    const { props } = renderPanel();
    expect(sentence()).toBe("当被保人在 31 岁时");
    fireEvent.click(header());
    expect(screen.queryByText(/当被保人在/)).toBeNull();
    fireEvent.click(header());
    expect(sentence()).toBe("当被保人在 31 岁时");
    expect(props.onLoad).not.toHaveBeenCalled();
  });

  it("shows the row of the slider's age: 31 is the first year, 40 the tenth", () => {
    renderPanel();
    expect(valueOf("保单年度")).toBe("1");
    expect(valueOf("累计保费")).toBe("5000.00");
    expect(slider().getAttribute("aria-valuetext")).toBe("31岁");
    // Nine single steps from 31 reach 40, which is row index 9 and policy year 10.
    for (let i = 0; i < 9; i++) fireEvent.keyDown(slider(), { key: "ArrowRight" });
    expect(sentence()).toBe("当被保人在 40 岁时");
    expect(valueOf("保单年度")).toBe("10");
    expect(valueOf("现金价值")).toBe("41000.00");
    expect(slider().getAttribute("aria-valuetext")).toBe("40岁");
    fireEvent.keyDown(slider(), { key: "End" });
    expect(valueOf("保单年度")).toBe("20");
    expect(slider().textContent).toBe("50岁");
    // The thumb now reads 50岁, so the one remaining match is the label at the track's left end. At
    // the starting position the thumb would match too.
    expect(screen.getByText("31岁")).toBeTruthy();
  });

  it("with a single row shows it, the slider fixed on its one label", () => {
    renderPanel({ profitList: rows(1) });
    expect(valueOf("保单年度")).toBe("1");
    expect(slider().getAttribute("aria-disabled")).toBe("true");
    expect(slider().textContent).toBe("31岁");
    // The range runs from 31 to 31, so the key is ignored and the sentence keeps its age.
    fireEvent.keyDown(slider(), { key: "ArrowRight" });
    expect(sentence()).toBe("当被保人在 31 岁时");
  });

  it("given anew by its card, starts over at the first row and takes the card's flag", async () => {
    const { rebuild } = renderPanel();
    // Moves the slider to 32, and the next tap folds the panel, so the rebuild has both a changed
    // age and a changed open state to reset.
    fireEvent.keyDown(slider(), { key: "ArrowRight" });
    fireEvent.click(header());
    // Captures the line logged when new props arrive and keeps it out of the test output.
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    await act(() => rebuild());
    expect(sentence()).toBe("当被保人在 31 岁时");
    expect(log).toHaveBeenCalledWith("定位 31");
    await act(() => rebuild({ profitList: [], isExpanded: false, isModify: true }));
    expect(screen.queryByText(/当被保人在/)).toBeNull();
  });

  // The header follows isExpanded alone, while the body also needs at least one row; hence
  // expanded without a slider.
  it("fetched without rows opens with an empty body", () => {
    renderPanel({ profitList: [] });
    expect(header().getAttribute("aria-expanded")).toBe("true");
    expect(screen.queryByRole("slider")).toBeNull();
  });
});

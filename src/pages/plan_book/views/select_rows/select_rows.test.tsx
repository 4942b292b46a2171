/*
 * Exercises the three selection rows as a user does, by tapping chips, boxes and menu entries, and
 * checks both what is shown and what `onChanged` receives. In the chip and age rows an edit shows
 * at once, without the parent's help, until the parent passes new props; the relation row shows
 * only what its parent passes. The age cases inject their own birthday picker, so they can inspect
 * the request and confirm any date. Ages are worked out against fixed dates, so the results do not
 * depend on today.
 */
import { describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/preact";
import { setUpOverlayTests } from "../../../../platform/overlay/overlay_test_setup";
import { SelectSingleView, type SelectSingleViewProps } from "./select_single_view";
import { SelectLinkAgeView, type SelectLinkAgeViewProps } from "./select_link_age_view";
import { OperatorSingleView } from "./operator_single_view";
import type { BirthdayPick, BirthdayPickerRequest } from "../../../../views/picker/birthday_picker";

setUpOverlayTests();

const genders = [
  { id: "1", title: "男", dictCode: "1" },
  { id: "2", title: "女", dictCode: "2" },
];

const chip = (name: string) => screen.getByRole("radio", { name });
/**
 * Returns the titles of all checked chips, so a comparison with a one-element list also proves
 * that no second chip is chosen.
 */
const checked = () => screen.queryAllByRole("radio", { checked: true }).map((c) => c.textContent);
const tap = (el: Element) => act(() => void fireEvent.click(el));

describe("SelectSingleView", () => {
  function renderRow(overrides: Partial<SelectSingleViewProps> = {}) {
    const onChanged = vi.fn();
    const props: SelectSingleViewProps = {
      title: "性别",
      options: genders,
      selectIndex: 0,
      isNeedLockOther: false,
      onChanged,
      ...overrides,
    };
    const view = render(<SelectSingleView {...props} />);
    // Every call passes a new props object, even with unchanged values, and that is what makes the
    // row drop its own choice. The changes apply to the first props, not to those of an earlier
    // rebuild.
    const rebuild = (changes: Partial<SelectSingleViewProps>) =>
      act(() => view.rerender(<SelectSingleView {...props} {...changes} />));
    return { onChanged, rebuild };
  }

  it("moves the choice to a tapped chip and reports its whole option", async () => {
    const { onChanged } = renderRow();
    await tap(chip("女"));
    expect(checked()).toEqual(["女"]);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(genders[1]);
    // The chip is already chosen, so the tap returns before `onChanged` and the call count stays
    // at one.
    await tap(chip("女"));
    expect(onChanged).toHaveBeenCalledOnce();
  });

  it("without a choice stays inert until its parent passes a real index", async () => {
    const { onChanged, rebuild } = renderRow({ selectIndex: -1 });
    expect(checked()).toEqual([]);
    await tap(chip("男"));
    expect(checked()).toEqual([]);
    // Another rebuild with −1 must not wake the row; only an index that points to an option does.
    await rebuild({ selectIndex: -1 });
    await tap(chip("女"));
    expect(onChanged).not.toHaveBeenCalled();
    // Index 1 makes "2" the current id, so a tap on the chip with id "1" now counts as a change.
    await rebuild({ selectIndex: 1 });
    await tap(chip("男"));
    expect(checked()).toEqual(["男"]);
    expect(onChanged).toHaveBeenCalledWith(genders[0]);
  });

  it("locked, shows the other chips greyed and ignores every tap", async () => {
    const { onChanged } = renderRow({ selectIndex: 1, isNeedLockOther: true });
    const other = chip("男");
    // The locked fill 0xfffafafa has 0xfa, or 250, in each colour channel; the text 0xffababab has
    // 0xab, or 171.
    expect(other.style.getPropertyValue("--chip-fill")).toBe("rgb(250, 250, 250)");
    expect(other.style.getPropertyValue("--chip-text")).toBe("rgb(171, 171, 171)");
    // Being chosen outranks being locked, so this chip keeps the theme colour.
    expect(chip("女").style.getPropertyValue("--chip-text")).toBe("var(--theme-color)");
    await tap(other);
    await tap(chip("女"));
    expect(checked()).toEqual(["女"]);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("a rebuild by its parent replaces its own choice", async () => {
    const { rebuild } = renderRow();
    await tap(chip("女"));
    // The index is the same 0 as at the start, yet the row returns to 男: the new props object
    // counts, not a changed value.
    await rebuild({ selectIndex: 0 });
    expect(checked()).toEqual(["男"]);
  });

  it("closes the keyboard on any tap, also an ignored one", async () => {
    render(<input aria-label="标题" />);
    // With −1 the tap chooses nothing, so the lost focus can only come from hiding the keyboard
    // ahead of the checks.
    renderRow({ selectIndex: -1 });
    const field = screen.getByRole("textbox", { name: "标题" });
    field.focus();
    await tap(chip("男"));
    expect(document.activeElement).not.toBe(field);
  });
});

describe("SelectLinkAgeView", () => {
  // Ages 0 to 100, both included.
  const ageList = Array.from({ length: 101 }, (_, i) => i);

  function renderAgeRow(overrides: Partial<SelectLinkAgeViewProps> = {}) {
    const onChanged = vi.fn();
    const requests: BirthdayPickerRequest[] = [];
    // Filled when the row opens the picker. Until then `pick` does nothing, so a case has to tap
    // the birthday box first.
    let confirm: (pick: BirthdayPick) => void = () => undefined;
    render(
      <SelectLinkAgeView
        ageList={ageList}
        onChanged={onChanged}
        age="33"
        birthday="1990-11-20"
        rangeDate={["1924-06-15", "2024-06-15"]}
        openPicker={(request, onConfirm) => {
          requests.push(request);
          confirm = onConfirm;
        }}
        {...overrides}
      />,
    );
    const pick = (year: string, month: string, day: string) =>
      act(() => confirm({ primaryCode: year, secondaryCode: month, tertiaryCode: day }));
    return { onChanged, requests, pick };
  }

  // The age box is the one that opens a menu.
  const ageBox = () => screen.getAllByRole("button")[1];
  const birthdayBox = (text: string) => screen.getByRole("button", { name: text });

  it("an age chosen in the list moves the birthday and shows both at once", async () => {
    const { onChanged } = renderAgeRow();
    expect(ageBox().textContent).toBe("33岁");
    await tap(ageBox());
    expect(screen.getByRole("menuitemradio", { checked: true }).textContent).toBe("33");
    await tap(screen.getByRole("menuitemradio", { name: "30" }));
    // Going from 33 to 30 moves the birth year three years later and keeps month and day. On
    // 2024-06-15 someone born on 1993-11-20 is still 30, so both values agree.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith("1993-11-20", "30");
    expect(screen.queryByRole("menu")).toBeNull();
    // The parent has not rebuilt the row; it shows its own new values.
    expect(ageBox().textContent).toBe("30岁");
    expect(birthdayBox("1993-11-20")).toBeTruthy();
  });

  it("opens the birthday picker on the birthday and counts the age from the pick", async () => {
    const { onChanged, requests, pick } = renderAgeRow({ birthday: "1990-05-07" });
    await tap(birthdayBox("1990-05-07"));
    // The range keeps its zero-padded parts, while the initial selection uses the wheel labels
    // without padding: "05" becomes "5月".
    expect(requests).toEqual([
      {
        title: "生日",
        range: {
          minYear: "1924",
          minMonth: "06",
          minDay: "15",
          maxYear: "2024",
          maxMonth: "06",
          maxDay: "15",
        },
        initialSelection: ["1990年", "5月", "7日"],
      },
    ]);
    // The pick arrives unpadded and is reported as 1994-06-16. The 30th birthday falls one day
    // after the range's last date, so the age is 29.
    await pick("1994", "6", "16");
    expect(onChanged).toHaveBeenCalledExactlyOnceWith("1994-06-16", "29");
    expect(ageBox().textContent).toBe("29岁");
  });

  it("counts against nowDate when it is given", async () => {
    // The range ends in 2006, which would give an age of 12. Counting against `nowDate`, exactly
    // on the birthday, gives 30.
    const { onChanged, pick } = renderAgeRow({
      rangeDate: ["1924-06-15", "2006-06-15"],
      nowDate: "2024-06-15",
    });
    await tap(birthdayBox("1990-11-20"));
    await pick("1994", "6", "15");
    expect(onChanged).toHaveBeenCalledWith("1994-06-15", "30");
  });

  // With neither a range nor `nowDate` there is no date to count from, so the other side keeps its
  // value: first the age 33, then the birthday picked just before.
  it("without a range the picker has its default bounds and only the picked side changes", async () => {
    const { onChanged, requests, pick } = renderAgeRow({ rangeDate: [] });
    await tap(birthdayBox("1990-11-20"));
    expect(requests[0].range).toBeUndefined();
    await pick("1994", "6", "16");
    expect(onChanged).toHaveBeenLastCalledWith("1994-06-16", "33");
    await tap(ageBox());
    await tap(screen.getByRole("menuitemradio", { name: "40" }));
    expect(onChanged).toHaveBeenLastCalledWith("1994-06-16", "40");
  });

  it("without a birthday shows no age and opens neither box", async () => {
    // The age "33" is still passed in, but the box hides it as long as the birthday is empty.
    const { onChanged, requests } = renderAgeRow({ birthday: "" });
    expect(ageBox().textContent).toBe("");
    await tap(ageBox());
    expect(screen.queryByRole("menu")).toBeNull();
    // Found by position, since the empty birthday box has no text to be named by.
    await tap(screen.getAllByRole("button")[0]);
    expect(requests).toEqual([]);
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe("OperatorSingleView", () => {
  it("lists the relations with the current one ticked and reports a choice", async () => {
    const onChanged = vi.fn();
    const options = [{ title: "配偶" }, { title: "子女" }, { title: "父母" }];
    render(<OperatorSingleView selectedTitle="配偶" options={options} onChanged={onChanged} />);
    expect(screen.getByText("ta是投保人的")).toBeTruthy();
    await tap(screen.getByRole("button", { name: "配偶" }));
    const rows = screen.getAllByRole("menuitemradio");
    expect(rows.map((r) => [r.textContent, r.getAttribute("aria-checked")])).toEqual([
      ["配偶", "true"],
      ["子女", "false"],
      ["父母", "false"],
    ]);
    await tap(screen.getByRole("menuitemradio", { name: "父母" }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith("父母");
    // The box follows only its parent.
    expect(screen.getByRole("button", { name: "配偶" })).toBeTruthy();
  });
});

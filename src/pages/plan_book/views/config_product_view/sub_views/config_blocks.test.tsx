/*
 * Tests the rows and blocks of the sheet by rendering them and acting as a user would. The first
 * group drives the amount field through typing, the done key, blur, the sheet's save and rebuilds
 * with new models; the second checks rider selection and the main block. Models come from
 * server-style answers parsed by the real model code. Toasts are replaced by a list that is
 * emptied before each test, so a test can assert both what was said and that nothing was said.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { useState } from "react";
import type { JsonMap } from "../../../../../generated/json/base/json_as_t";
import { KToast } from "../../../../../views/toast/toast";
import { ProductConfig } from "../../../models/config";
import { InsuranceItemType, type InsuranceItemModel } from "../../../models/config_item_model";
import { ResultProductConfig } from "../../../models/product_config_result";
import { answerProduct, entry, rider } from "../../../models/testing/config_answers";
import { AmountCommits, AmountCommitsContext } from "../amount_commits";
import { InputConfigItem } from "./input_config_item";
import { InsuranceViewAdd } from "./insurance_view_add";
import { InsuranceViewMain } from "./insurance_view_main";

let toasts: string[];
// Replacing KToast.show keeps toasts off the screen and records their text in order; a call
// without a status is recorded as an empty string, so it still counts.
beforeEach(() => {
  toasts = [];
  vi.spyOn(KToast, "show").mockImplementation(({ status } = {}) => void toasts.push(status ?? ""));
});
// Unmounting between tests matters because the queries search the whole document and the
// single-match ones throw when two fields share a name.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const product = (fields: JsonMap) => ResultProductConfig.fromJson(answerProduct(fields));

/**
 * Builds the row through kGetItemModelList, as ItemRows does, rather than by hand. The type check
 * makes a test fail here, with a clear cause, if the answer stops producing a typed amount row.
 */
function amountRow(current: string, choices: string[]): InsuranceItemModel {
  const [row] = ProductConfig.kGetItemModelList(
    product({ configList: [entry("基本保额", current, choices, "CHANGE")] }),
  );
  expect(row.type).toBe(InsuranceItemType.inputItem);
  return row;
}

describe("an amount row", () => {
  // Looks the field up afresh on each call, so an assertion never reads an element left over from
  // an earlier render.
  const field = () => screen.getByRole<HTMLInputElement>("textbox", { name: "基本保额" });

  function renderAmount(model: InsuranceItemModel) {
    const onChanged = vi.fn();
    const onFocus = vi.fn();
    const view = render(<InputConfigItem model={model} onChanged={onChanged} onFocus={onFocus} />);
    return { onChanged, onFocus, view };
  }

  // Replaces the whole text in a single input event; it does not append and does not move the
  // focus.
  const type = (text: string) => fireEvent.input(field(), { target: { value: text } });

  // 150000 lies 50000 from both 100000 and 200000, so the expected 200000 also pins down that a
  // tie goes to the larger amount.
  it("snaps the typed amount on done, lets go of the focus and reports the choice", () => {
    const { onChanged } = renderAmount(amountRow("200000", ["100000", "200000", "300000"]));
    field().focus();
    type("150000");
    fireEvent.keyDown(field(), { key: "Enter" });
    expect(field().value).toBe("200000");
    expect(document.activeElement).not.toBe(field());
    expect(onChanged).toHaveBeenCalledWith(expect.objectContaining({ name: "200000" }));
  });

  // Each case is typed text, the allowed amounts and the expected message. The last two use a
  // valid number but leave nothing to snap to: once because the list is empty, once because its
  // only choice is not a number.
  it.each([
    ["", ["100000"], "请输入金额"],
    ["十万", ["100000"], "请输入数字类型"],
    ["100000", [], "暂无可选金额"],
    ["100000", ["不限"], "暂无可选金额"],
  ])("keeps %j and the focus with choices %j: %s", (typed, choices, message) => {
    const { onChanged, onFocus } = renderAmount(amountRow("100000", choices));
    field().focus();
    type(typed);
    // The second argument of the first onFocus call is the completion step that the keyboard bar's
    // button would run.
    const complete = onFocus.mock.calls[0][1] as () => boolean;
    expect(complete()).toBe(false);
    // A refused amount leaves the typed text alone, shows exactly one toast and reports no choice.
    expect([field().value, toasts, onChanged.mock.calls]).toEqual([typed, [message], []]);
    expect(document.activeElement).toBe(field());
  });

  it("hands its row and its completion to the sheet when it gains the focus", () => {
    const { onFocus } = renderAmount(amountRow("100000", ["100000", "200000"]));
    field().focus();
    // The completion was handed over on focus, before this text was typed. It still sees 180000,
    // because it goes through a ref and reads the input itself, and it snaps to 200000, which is
    // 20000 away against 80000 for 100000.
    type("180000");
    const [row, complete] = onFocus.mock.calls[0] as [HTMLElement, () => boolean];
    expect(row.contains(field())).toBe(true);
    let completed = false;
    // The completion is called directly, not by a DOM event helper, so act is needed to flush the
    // state update before the field is read.
    act(() => void (completed = complete()));
    expect([completed, field().value]).toEqual([true, "200000"]);
  });

  it("hands on a typed amount once when the field loses the focus, done key or not", () => {
    const { onChanged } = renderAmount(amountRow("100000", ["100000", "200000", "300000"]));
    field().focus();
    type("260000");
    // A plain blur commits too: 260000 is 40000 from 300000 and 60000 from 200000, so 300000 is
    // handed on, once.
    act(() => field().blur());
    expect([field().value, onChanged.mock.calls.length]).toEqual(["300000", 1]);
    field().focus();
    type("140000");
    // the done key snaps and lets go of the focus: that blur has nothing left to hand on
    fireEvent.keyDown(field(), { key: "Enter" });
    // 140000 snaps down to 100000. Two entries in total show that the blur caused by the done key
    // added no third call.
    expect(onChanged.mock.calls.map(([choice]) => (choice as { name: string }).name)).toEqual([
      "300000",
      "100000",
    ]);
  });

  it("gives the sheet's save what the field shows, or says why it cannot", () => {
    // Stands in for the sheet's save: the row registers its commit step through the context, and
    // commitAll returns false when a row cannot hand on what it shows.
    const commits = new AmountCommits();
    const onChanged = vi.fn();
    render(
      <AmountCommitsContext.Provider value={commits}>
        <InputConfigItem
          model={amountRow("100000", ["100000", "200000"])}
          onChanged={onChanged}
          onFocus={vi.fn()}
        />
      </AmountCommitsContext.Provider>,
    );
    // nothing typed: nothing to hand on
    expect([commits.commitAll(), onChanged.mock.calls.length]).toEqual([true, 0]);
    // Cleared text differs from the model's 100000, so it counts as pending. Unlike a blur, the
    // save is not quiet and says why it stops.
    type("");
    expect([commits.commitAll(), toasts]).toEqual([false, ["请输入金额"]]);
    type("190000");
    expect([commits.commitAll(), onChanged.mock.calls.length]).toEqual([true, 1]);
    expect(field().value).toBe("200000");
  });

  it("takes a new current amount, keeps what is being typed and stays empty once cleared", () => {
    const { view } = renderAmount(amountRow("100000", ["100000", "200000"]));
    const rerender = (model: InsuranceItemModel) =>
      view.rerender(<InputConfigItem model={model} onChanged={vi.fn()} onFocus={vi.fn()} />);
    // the server's answer moved the amount
    rerender(amountRow("200000", ["100000", "200000"]));
    // The field was not focused, so the new current amount replaces the old text.
    expect(field().value).toBe("200000");
    // the sheet rebuilds while the agent types (the keyboard moved): the text stays
    field().focus();
    type("15");
    // The current amount is still 200000 in this new model, so the half-typed text and the focus
    // survive the rebuild.
    rerender(amountRow("200000", ["100000", "200000"]));
    expect([field().value, document.activeElement === field()]).toEqual(["15", true]);
    // a new current amount while typing takes the field's place and its focus, and is not
    // handed back as typed
    const onChanged = vi.fn();
    view.rerender(
      <InputConfigItem
        model={amountRow("100000", ["100000", "200000"])}
        onChanged={onChanged}
        onFocus={vi.fn()}
      />,
    );
    // The current amount went from 200000 to 100000, which overrides typing. The callback stays
    // unused because the field already shows the model's amount when the blur is handled.
    expect([field().value, document.activeElement === field(), onChanged.mock.calls]).toEqual([
      "100000",
      false,
      [],
    ]);
    rerender(amountRow("200000", ["100000", "200000"]));
    field().focus();
    type("15");
    // text that is no amount is left as typed when the field loses the focus; the next
    // rebuild shows the amount again
    type("十");
    field().blur();
    // A blur commits quietly, so text that is no number brings up no toast.
    expect(toasts).toEqual([]);
    // The amount is unchanged, but the field no longer has the focus, so this rebuild replaces the
    // leftover text.
    rerender(amountRow("200000", ["100000", "200000"]));
    expect(field().value).toBe("200000");
    fireEvent.click(screen.getByRole("button", { name: "清空" }));
    expect([field().value, document.activeElement === field()]).toEqual(["", true]);
    // An empty field is exempt from the replacement even when the current amount changes, so a
    // rebuild does not refill what was just cleared.
    rerender(amountRow("100000", ["100000", "200000"]));
    expect(field().value).toBe("");
  });
});

describe("blocks", () => {
  /** A rider block under a parent that rebuilds it when the rider is chosen or dropped. */
  function RiderHarness({
    rider: config,
    onSelect,
  }: {
    rider: ResultProductConfig;
    onSelect: () => void;
  }) {
    // The rider object is changed in place, which triggers no render by itself. Raising this
    // counter rebuilds the block so that it reads the new isSelect.
    const [, setVersion] = useState(0);
    return (
      <InsuranceViewAdd
        productConfig={config}
        onItemChange={vi.fn()}
        onSelectChange={() => {
          onSelect();
          setVersion((v) => v + 1);
        }}
        onFocus={vi.fn()}
      />
    );
  }

  // The given fields are spread last, so a test can override the name or rows as well as add
  // flags.
  const riderOf = (fields: JsonMap) =>
    ResultProductConfig.fromJson(
      rider(2802, {
        pbName: "附加住院津贴医疗保险",
        configList: [entry("交费期间", "1000")],
        ...fields,
      }),
    );
  const circle = () => screen.getByRole("checkbox", { name: "附加住院津贴医疗保险" });

  it("shows an optional rider's rows only while it is chosen", () => {
    const config = riderOf({ isSelect: false });
    const onSelect = vi.fn();
    render(<RiderHarness rider={config} onSelect={onSelect} />);
    expect(screen.queryByRole("group", { name: "交费期间" })).toBeNull();
    fireEvent.click(circle());
    // The block writes isSelect itself before it calls back; an optional rider without a pricing
    // failure is chosen without a toast.
    expect([config.isSelect, onSelect.mock.calls.length, toasts]).toEqual([true, 1, []]);
    expect(screen.getByRole("group", { name: "交费期间" })).toBeTruthy();
    fireEvent.click(circle());
    expect(config.isSelect).toBe(false);
    expect(screen.queryByRole("group", { name: "交费期间" })).toBeNull();
  });

  // The first tap chooses the rider and shows the message from its failed result; the second drops
  // it. One recorded toast proves that only choosing speaks.
  it("tells at once why a chosen rider cannot be priced; dropping it says nothing", () => {
    const config = riderOf({
      isSelect: false,
      computeResult: { success: false, code: "E1", message: "被保人年龄不符合投保要求" },
    });
    render(<RiderHarness rider={config} onSelect={vi.fn()} />);
    fireEvent.click(circle());
    fireEvent.click(circle());
    expect(toasts).toEqual(["被保人年龄不符合投保要求"]);
  });

  // The rider is given as not selected on purpose: the type "1" alone must make the circle checked
  // and disabled and keep the rows visible.
  it("locks an always-included rider and always shows its rows", () => {
    const config = riderOf({ insuranceAddType: "1", isSelect: false });
    const onSelect = vi.fn();
    render(<RiderHarness rider={config} onSelect={onSelect} />);
    expect(circle().hasAttribute("disabled")).toBe(true);
    expect(circle().getAttribute("aria-checked")).toBe("true");
    fireEvent.click(circle());
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByRole("group", { name: "交费期间" })).toBeTruthy();
  });

  it("titles the main block with its type tag and name, then its rows in order", () => {
    render(
      <InsuranceViewMain
        productConfig={product({
          pbType: 7,
          configList: [entry("首年保费", "883.22"), entry("交费期间", "1020", ["1020", "1010"])],
        })}
        onItemChange={vi.fn()}
        onFocus={vi.fn()}
      />,
    );
    // The type tag and the name are joined without a separator in the heading's text. The type 7
    // used here yields the tag for an unknown type.
    expect(screen.getByRole("heading").textContent).toBe("未知险种星桥小星星少儿重大疾病保险");
    // The answer lists the premium first, yet it is expected last, so the order comes from the
    // model list and not from the answer.
    expect(screen.getAllByRole("group").map((g) => g.getAttribute("aria-label"))).toEqual([
      "交费期间",
      "首年保费",
    ]);
  });
});

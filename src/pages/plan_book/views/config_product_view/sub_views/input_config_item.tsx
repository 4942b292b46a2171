import { useEffect, useRef, useState } from "react";
import clearIcon from "../../../../../assets/images/textfield_delete.svg";
import { KToast } from "../../../../../views/toast/toast";
import { isNumerString, snapAmount } from "../../../models/amount_snap";
import type { ConfigItem, InsuranceItemModel } from "../../../models/config_item_model";
import type { OnAmountFocus } from "./block_callbacks";
import styles from "./config_items.module.css";

export type InputConfigItemProps = {
  model: InsuranceItemModel;
  /** The typed amount, snapped to the nearest allowed one. */
  onChanged: (choice: ConfigItem) => void;
  onFocus: OnAmountFocus;
};

const toast = (status: string) => KToast.show({ status });

/** A row whose amount is typed and then snapped to the nearest allowed amount. */
export function InputConfigItem({ model, onChanged, onFocus }: InputConfigItemProps) {
  const rowRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  const [text, setText] = useState(model.configItem.name);
  const shownName = useRef(model.configItem.name);

  // Each update by the block (a new model): an amount that is not the current one gives way to
  // it. While the agent types, only a new current amount does, so that the sheet's rebuilds as
  // the keyboard moves keep the text.
  useEffect(() => {
    const name = model.configItem.name;
    const nameChanged = name !== shownName.current;
    shownName.current = name;
    const input = inputRef.current;
    const typing = input !== null && input.ownerDocument.activeElement === input;
    if (input !== null && input.value !== "" && input.value !== name && (nameChanged || !typing)) {
      setText(name);
      input.blur();
    }
  }, [model]);

  /** Validates and snaps; true when it snapped, false when a toast said why not. */
  const complete = (): boolean => {
    const typed = inputRef.current?.value ?? text;
    if (typed === "") {
      toast("请输入金额");
      return false;
    }
    if (!isNumerString(typed)) {
      toast("请输入数字类型");
      return false;
    }
    const best = snapAmount(Number(typed.trim()), model.configItemList);
    if (best === null) {
      toast("暂无可选金额");
      return false;
    }
    setText(best.name);
    inputRef.current?.blur();
    onChanged(best);
    return true;
  };
  const completeRef = useRef(complete);
  completeRef.current = complete;

  return (
    <div
      ref={rowRef}
      class={`${styles.row} ${styles.fixedHeight}`}
      role="group"
      aria-label={model.title}
    >
      <span class={styles.titleShort}>{model.title}</span>
      <span class={`${styles.box} ${styles.amountBox}`}>
        <input
          ref={inputRef}
          class={styles.amount}
          type="text"
          inputMode="decimal"
          enterKeyHint="done"
          placeholder="请输入金额"
          aria-label={model.title}
          value={text}
          onInput={(event) => setText(event.currentTarget.value)}
          onFocus={() => {
            if (rowRef.current) onFocus(rowRef.current, () => completeRef.current());
          }}
          onKeyDown={(event) => {
            if (event.key === "Enter") completeRef.current();
          }}
        />
        <button
          type="button"
          class={styles.clear}
          aria-label="清空"
          // The field keeps the focus, so the keyboard stays up.
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => {
            setText("");
            inputRef.current?.focus();
          }}
        >
          <img src={clearIcon} alt="" />
        </button>
      </span>
    </div>
  );
}

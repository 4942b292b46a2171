import { useContext, useEffect, useRef, useState } from "react";
import clearIcon from "../../../../../assets/images/textfield_delete.svg";
import { KToast } from "../../../../../views/toast/toast";
import { isNumerString, snapAmount } from "../../../models/amount_snap";
import type { ConfigItem, InsuranceItemModel } from "../../../models/config_item_model";
import { AmountCommitsContext } from "../amount_commits";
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
  // The amount this row last handed on, until the block shows it.
  const handedOn = useRef<string | null>(null);
  const commits = useContext(AmountCommitsContext);

  // Each update by the block (a new model): an amount that is not the current one gives way to
  // it. While the agent types, only a new current amount does, so that the sheet's rebuilds as
  // the keyboard moves keep the text.
  useEffect(() => {
    const name = model.configItem.name;
    const nameChanged = name !== shownName.current;
    shownName.current = name;
    handedOn.current = null;
    const input = inputRef.current;
    const typing = input !== null && input.ownerDocument.activeElement === input;
    if (input !== null && input.value !== "" && input.value !== name && (nameChanged || !typing)) {
      // The new amount is in the field before the focus goes, so the blur hands nothing on.
      input.value = name;
      setText(name);
      input.blur();
    }
  }, [model]);

  /**
   * Validates and snaps; true when it snapped, false when it could not (with a toast unless
   * `quiet`). The snapped amount is in the field before the focus goes, so the blur that
   * follows finds nothing left to hand on.
   */
  const complete = (quiet = false): boolean => {
    const typed = inputRef.current?.value ?? text;
    const say = quiet ? () => undefined : toast;
    if (typed === "") {
      say("请输入金额");
      return false;
    }
    if (!isNumerString(typed)) {
      say("请输入数字类型");
      return false;
    }
    const best = snapAmount(Number(typed.trim()), model.configItemList);
    if (best === null) {
      say("暂无可选金额");
      return false;
    }
    handedOn.current = best.name;
    if (inputRef.current) inputRef.current.value = best.name;
    setText(best.name);
    inputRef.current?.blur();
    onChanged(best);
    return true;
  };
  /** The field shows an amount that the sheet does not hold yet. */
  const pending = (): boolean => {
    const typed = inputRef.current?.value ?? text;
    return typed !== model.configItem.name && typed !== handedOn.current;
  };
  /** Hands on a typed amount that was not confirmed; quiet when the field only lost the focus. */
  const commit = (quiet: boolean): boolean => !pending() || complete(quiet);
  const completeRef = useRef(complete);
  completeRef.current = complete;
  const commitRef = useRef(commit);
  commitRef.current = commit;

  useEffect(() => commits?.add(() => commitRef.current(false)), [commits]);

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
          // Leaving the field takes what it shows; text that is no amount waits for the save,
          // which says why it cannot be taken.
          onBlur={() => void commitRef.current(true)}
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

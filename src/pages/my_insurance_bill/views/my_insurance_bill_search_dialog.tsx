/*
 * Lets the user edit a copy of a policy filter and hands it over on search. The copy lives in a
 * ref that every edit writes to; dates and tags are mirrored in state because their display
 * depends on them, while the text boxes report changes to the ref alone. An edit of dates or tags
 * must therefore update both places, or the screen and the submitted filter drift apart. Closing
 * without a search drops the copy.
 */
import { useRef, useState } from "react";
import closeIcon from "../../../assets/images/ic_dialog_close_deep_colour.svg";
import clearIcon from "../../../assets/images/textfield_delete.svg";
import { BuryPoint, BuryPointType } from "../../../config/bury_point";
import { openOnce } from "../../../platform/guards";
import { hideKeyboard } from "../../../platform/keyboard";
import { showDialogRoute } from "../../../platform/overlay/dialog_route";
import { useModalRoute } from "../../../platform/overlay/modal_route";
import { InputBoxWithFrameWidget } from "../../../views/input_box_with_frame_widget";
import { copyFilter, type PolicyFilter } from "../model/filter_map";
import { checkTags, kTagTexts, searchEventParams, timeText } from "../model/filter_sheet";
import { showFilterDatePicker } from "./filter_date_picker";
import styles from "./my_insurance_bill_search_dialog.module.css";

/**
 * The filter fields edited as free text; the names must match PolicyFilter, since they index both
 * the incoming filter and the copy.
 */
type TextKey = "policyNumber" | "productName" | "applicantName" | "insuredName";

/**
 * The order here is the order on screen, and the first entry also gets the first-row style. key
 * doubles as the element key, so it has to stay unique.
 */
const kRows: { label: string; hint: string; key: TextKey; wide: boolean }[] = [
  { label: "保单号", hint: "请输入保单号", key: "policyNumber", wide: true },
  { label: "产品名称", hint: "请输入产品名称", key: "productName", wide: false },
  { label: "投保人", hint: "请输入投保人姓名", key: "applicantName", wide: true },
  { label: "被保人", hint: "请输入被保人姓名", key: "insuredName", wide: true },
];

export type MyInsuranceBillSearchDialogProps = {
  /** The caller's filter; it stays untouched until "搜索". */
  filter: PolicyFilter;
  /**
   * Receives the edited copy, not the object passed in as filter.
   */
  onSearch: (filter: PolicyFilter) => void;
};

/** The filter sheet that drops from the top: texts, a date range and categories. */
export function MyInsuranceBillSearchDialog({
  filter,
  onSearch,
}: MyInsuranceBillSearchDialogProps) {
  const route = useModalRoute();
  // useRef keeps the value from the first render, so later renders do not overwrite the user's
  // edits even though copyFilter is called again.
  const map = useRef(copyFilter(filter));
  // Only the initial value comes from the props; afterwards this follows the picker and
  // clearDates.
  const [dates, setDates] = useState({ beginDate: filter.beginDate, endDate: filter.endDate });
  const [tags, setTags] = useState(map.current.tags ?? []);
  // Kept in a ref so that every render uses the same openOnce wrapper; a new one each time would
  // forget that a picker is already open. The dates are read from map.current when the picker
  // opens, so this first closure still sees the latest ones.
  const showDate = useRef(
    openOnce(() =>
      showFilterDatePicker(
        { beginDate: map.current.beginDate, endDate: map.current.endDate },
        (range) => {
          // The range has the same two field names as the filter, so this replaces both dates and
          // leaves the other fields alone.
          Object.assign(map.current, range);
          setDates(range);
        },
      ),
    ),
  ).current;

  const toggle = (tag: number) => {
    // Starts from the ref and not from the tags state, so two quick taps before a render build on
    // each other. checkTags decides the resulting selection.
    const next = checkTags(map.current.tags ?? [], tag);
    map.current.tags = next;
    setTags(next);
  };
  // Both dates are cleared together; the range text is then rebuilt from the state.
  const clearDates = () => {
    map.current.beginDate = "";
    map.current.endDate = "";
    setDates({ beginDate: "", endDate: "" });
  };
  const search = () => {
    // Taken from the copy before it is handed over, so the event describes what was searched for.
    BuryPoint.bp_buryPoint("QLNAPP272648", BuryPointType.click, {
      eventParams: searchEventParams(map.current),
    });
    // The caller gets the filter before the sheet closes. No field is checked here, so a search
    // with nothing filled in is passed on as well.
    onSearch(map.current);
    route?.close();
  };
  // An empty text means no range: the button then shows the hint in its hint style and the clear
  // button is left out.
  const range = timeText(dates);

  return (
    <div class={styles.layer}>
      <div class={styles.veil} />
      <section class={styles.panel} aria-label="搜索">
        <header class={styles.header}>
          <button
            type="button"
            class={styles.close}
            aria-label="关闭"
            onClick={() => route?.close()}
          >
            <img src={closeIcon} alt="" />
          </button>
          <h2 class={styles.title}>搜索</h2>
          <span class={styles.close} />
        </header>
        {kRows.map((row, i) => (
          <div
            key={row.key}
            class={[styles.inputRow, row.wide ? styles.wide : "", i === 0 ? styles.first : ""].join(
              " ",
            )}
          >
            <InputBoxWithFrameWidget
              title={row.label}
              hintText={row.hint}
              text={filter[row.key] ?? ""}
              onChanged={(value) => (map.current[row.key] = value)}
            />
          </div>
        ))}
        <div class={styles.dateRow}>
          <span class={styles.label}>选择时间</span>
          <div class={styles.dateField}>
            <button
              type="button"
              class={range ? styles.dateText : styles.dateHint}
              onClick={() => {
                // The keyboard may still be open from one of the text boxes, so it is put away
                // before the picker appears.
                hideKeyboard();
                showDate();
              }}
            >
              {range || "请选择时间"}
            </button>
            {range && (
              <button type="button" class={styles.clear} aria-label="清除时间" onClick={clearDates}>
                <img src={clearIcon} alt="" />
              </button>
            )}
          </div>
        </div>
        <div class={styles.tagRow}>
          <span class={styles.label}>搜素范围</span>
          <div class={styles.tags} role="group" aria-label="搜素范围">
            {[0, 1, 2].map((tag) => (
              <button
                key={tag}
                type="button"
                class={tags.includes(tag) ? styles.tagOn : styles.tag}
                aria-pressed={tags.includes(tag)}
                onClick={() => toggle(tag)}
              >
                {kTagTexts[tag]}
              </button>
            ))}
          </div>
        </div>
        <div class={styles.divider} />
        <div class={styles.buttons}>
          <button type="button" class={styles.cancel} onClick={() => route?.close()}>
            取消
          </button>
          <button type="button" class={styles.search} onClick={search}>
            搜索
          </button>
        </div>
      </section>
    </div>
  );
}

/** Opens the sheet over the whole screen; taps outside it do nothing, the back closes it. */
export function showMyInsuranceBillSearchDialog(
  filter: PolicyFilter,
  onSearch: (filter: PolicyFilter) => void,
) {
  // The route is returned, so the caller can close the sheet itself.
  return showDialogRoute(<MyInsuranceBillSearchDialog filter={filter} onSearch={onSearch} />);
}

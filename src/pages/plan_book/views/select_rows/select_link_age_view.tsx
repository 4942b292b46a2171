import { useRef } from "react";
import { hideKeyboard } from "../../../../platform/keyboard";
import { PopupView } from "../../../../views/popup_view/popup_view";
import {
  PopupViewCellType,
  PopupViewModel,
  PopupViewType,
} from "../../../../views/popup_view/popup_view_model";
import {
  afterAgeChosen,
  afterBirthdayPicked,
  dateTreeRangeOf,
  pickerSelectionOf,
} from "../../models/age_birthday";
import {
  openBirthdayPicker,
  type OpenBirthdayPicker,
} from "../../../../views/picker/birthday_picker";
import { FixedRow } from "./fixed_row";
import { useWorkingValues } from "./use_working_values";
import { ValueBoxInner } from "./value_box";
import styles from "./select_rows.module.css";

export type SelectLinkAgeViewProps = {
  /** The ages the list offers. */
  ageList: readonly number[];
  /** Either side changed; both as texts. */
  onChanged: (birthday: string, age: string) => void;
  age: string;
  /** A date text, or empty: then neither box opens. */
  birthday: string;
  /** [earliest, latest] birthday the picker offers; may be empty. */
  rangeDate: readonly string[];
  /** Ages are counted against this date; empty: the latest date of `rangeDate`. */
  nowDate?: string;
  /** Shows the birthday picker; the module's wheel picker unless a test gives its own. */
  openPicker?: OpenBirthdayPicker;
};

/** "年龄" with a birthday box and an age box; choosing one recomputes the other. */
export function SelectLinkAgeView(props: SelectLinkAgeViewProps) {
  const { ageList, onChanged, rangeDate, nowDate = "", openPicker = openBirthdayPicker } = props;
  const [values, setValues] = useWorkingValues(props, (p) => ({
    age: p.age,
    birthday: p.birthday,
  }));
  const latest = useRef(values);
  latest.current = values;
  const hasBirthday = values.birthday !== "";

  const apply = (next: { birthday: string; age: string }) => {
    setValues(next);
    onChanged(next.birthday, next.age);
  };

  const openBirthday = () => {
    hideKeyboard();
    if (!hasBirthday) return;
    const request = {
      title: "生日",
      range: dateTreeRangeOf(rangeDate),
      initialSelection: pickerSelectionOf(values.birthday),
    };
    openPicker(request, (pick) =>
      apply(
        afterBirthdayPicked(
          { ...latest.current, rangeDate, nowDate },
          pick.primaryCode,
          pick.secondaryCode,
          pick.tertiaryCode,
        ),
      ),
    );
  };

  const models = ageList.map((a) => new PopupViewModel(String(a), String(a)));
  return (
    <FixedRow title="年龄">
      <button type="button" class={`${styles.box} ${styles.birthdayBox}`} onClick={openBirthday}>
        <ValueBoxInner text={values.birthday} />
      </button>
      <div class={`${styles.box} ${styles.ageBox}`}>
        <PopupView
          selected={new PopupViewModel(values.age, values.age)}
          type={PopupViewType.halfScreen}
          cellType={PopupViewCellType.oneLine}
          models={models}
          enabled={hasBirthday}
          onChanged={(value: string) =>
            apply(afterAgeChosen({ ...latest.current, rangeDate, nowDate }, value))
          }
          child={<ValueBoxInner text={hasBirthday ? `${values.age}岁` : ""} />}
        />
      </div>
    </FixedRow>
  );
}

import { kFont, kScale } from "../../../../config/const";
import { edgeInsets } from "../../../../views/form_row_common";
import { InputBoxView } from "../../../../views/input_box_widget";
import { SelectionBoxView } from "../../../../views/selection_box_widget";

export type PickRowProps = {
  title: string;
  /** What the row shows: the stored name, or "请选择". */
  value: string;
  /** Mid grey once a value is stored, light grey for the prompt. */
  chosen: boolean;
  showDivider?: boolean;
  onTap: () => void;
};

/** A required row of the form whose value comes from a picker. */
export function PickRow({ title, value, chosen, showDivider = true, onTap }: PickRowProps) {
  return (
    <SelectionBoxView
      title={title}
      value={value}
      valueColor={chosen ? 0xff666666 : 0xffb3b3b3}
      margins={edgeInsets(kScale(20), kScale(17), kScale(10), kScale(17))}
      titleFontSize={kFont(14)}
      valueFontSize={kFont(14)}
      showDivider={showDivider}
      dividerIndent={kScale(20)}
      onTap={onTap}
    />
  );
}

export type TextRowProps = {
  title: string;
  hintText: string;
  maxLength: number;
  maxLines?: number;
  isRequired?: boolean;
  showDivider?: boolean;
  onChanged: (text: string) => void;
};

/** A row of the form that keeps its own typed text and reports it at every edit. */
export function TextRow({
  title,
  hintText,
  maxLength,
  maxLines = 1,
  isRequired = true,
  showDivider = true,
  onChanged,
}: TextRowProps) {
  return (
    <InputBoxView
      title={title}
      hintText={hintText}
      isRequired={isRequired}
      maxLines={maxLines}
      maxLength={maxLength}
      textColor={0xff666666}
      titleFontSize={kFont(14)}
      textFontSize={kFont(14)}
      hintFontSize={kFont(14)}
      margins={edgeInsets(kScale(20), kScale(17), kScale(40), kScale(17))}
      showDivider={showDivider}
      dividerIndent={kScale(20)}
      onChanged={onChanged}
    />
  );
}

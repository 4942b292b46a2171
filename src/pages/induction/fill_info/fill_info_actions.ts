/*
 * Opens the form's modal sheets: two pickers that report a chosen code and two example sheets that
 * only show a picture with its requirements. Both pickers go through openCodePicker, which loads
 * the picker module, shows the table and turns the confirmed code into a number for the caller's
 * callback. The exported functions are wrapped in openOnce and keep no form values here. Elements
 * are built with h because a .ts file cannot hold JSX.
 */
import { h } from "preact";
import eduBook from "../../../assets/images/edu_book.svg";
import eduProve from "../../../assets/images/edu_prove.svg";
import { openOnce } from "../../../platform/guards";
import { openBottomSheet } from "../../../views/overlay/bottom_sheet";
import { Education } from "../../../views/picker/education_data_adapter";
import { loadPicker } from "../../../views/picker/load_picker";
import { PoliticalOutLook } from "../../../views/picker/political_outlook_data_adapter";
import { educationText, politicalOutlookText } from "./fill_info_model";
import { ExampleSheet } from "./views/example_sheet";

type CodePick = (code: number) => void;

/**
 * `shown` is the displayed name, not the code, and preselects the row; undefined leaves the picker
 * without an initial selection.
 */
function openCodePicker(
  title: string,
  data: ReturnType<Education["getdataList"]>,
  shown: string | undefined,
  onPick: CodePick,
) {
  // Returning the chain lets the caller's promise cover the loading of the picker module too, not
  // just the dialog.
  return loadPicker().then(({ PickerView, showModalBottomSheetDialog }) =>
    showModalBottomSheetDialog(
      h(PickerView, {
        data,
        title,
        initialSelection: shown === undefined ? [] : [shown],
        onConfirm: (result) => {
          // The picker gives codes as text while the form keeps numbers: "6" becomes 6. Text
          // without a leading number parses to NaN, and then onPick is not called and the form
          // keeps its old value.
          const code = Number.parseInt(result.primaryCode, 10);
          if (Number.isInteger(code)) onPick(code);
        },
      }),
      { backgroundColor: 0x00000000 },
    ),
  );
}

/** "选择政治面貌", opening on the shown value; a code outside the table opens on "其他". */
export const showPoliticalOutlookPicker = openOnce((code: number | undefined, onPick: CodePick) =>
  openCodePicker(
    "选择政治面貌",
    new PoliticalOutLook().getdataList(),
    code === undefined ? undefined : politicalOutlookText(code),
    onPick,
  ),
);

/** "选择最高学历", opening on the shown value; a code outside the table opens on "本科". */
export const showEduPicker = openOnce((code: number | undefined, onPick: CodePick) =>
  openCodePicker(
    "选择最高学历",
    new Education().getdataList(),
    code === undefined ? undefined : educationText(code),
    onPick,
  ),
);

/**
 * Takes no callback: closing the sheet changes nothing in the form.
 */
export const showEducationBookExample = openOnce(() =>
  openBottomSheet(
    h(ExampleSheet, {
      title: "学历证书上传范例",
      requirement: "要求学历证书真实有效，不得任何修改，信息清晰无遮挡",
      picture: eduBook,
      caption: "学历证书",
    }),
    { backgroundColor: 0x00000000 },
  ),
);

export const showEducationProveExample = openOnce(() =>
  openBottomSheet(
    h(ExampleSheet, {
      title: "学历证明上传范例",
      requirement:
        "1、要求上传的学信网截图、户口本或就读学校学历证明真实有效；\n2、不得任何修改，信息清晰无遮拦",
      picture: eduProve,
      caption: "学历证明",
    }),
    { backgroundColor: 0x00000000 },
  ),
);

/*
 * Collects the applicant's photos, referrer, political outlook and education, and submits them as
 * one step of the induction. The loaded record is copied into an editable set of values held by
 * the page; the form shows those values and reports each edit as a patch. On submit,
 * checkInfoIsAllFill turns them into a request body or a message, and only a body is sent. An
 * answer with data leads on to the training page, while one without data keeps the user here with
 * a notice.
 */
import { useEffect, useState } from "react";
import uploadCertificates from "../../../assets/images/upload_certificates.svg";
import uploadEduBook from "../../../assets/images/upload_edu_book.svg";
import uploadEduProve from "../../../assets/images/upload_edu_prove.svg";
import { withLoading } from "../../../helper/with_loading";
import { useInFlight } from "../../../platform/guards";
import { closeModuleScreen } from "../../../platform/host_view";
import { useNavigator } from "../../../platform/navigator/navigator";
import { onDemand } from "../../../platform/on_demand";
import { TransitionAnimationUtil } from "../../../util/transition_animation_util";
import { KToast } from "../../../views/toast/toast";
import { api_uploadFillInfo } from "../api/api";
import { BottomActionView } from "../face_check/views/bottom_action_view";
import type { UserInductionInfo } from "../model/user_induction_info";
import { useInductionRecord } from "../use_induction_record";
import { PhotoTile } from "../views/photo_tile";
import { StepPage } from "../views/step_page";
import frame from "../views/step_page.module.css";
import {
  checkInfoIsAllFill,
  educationText,
  fillInfoValuesOf,
  politicalOutlookText,
  type FillInfoValues,
} from "./fill_info_model";
import { DetailInfoCell } from "./views/detail_info_cell";
import { DetailInputCell } from "./views/detail_input_cell";
import { DetailPickerCell } from "./views/detail_picker_cell";
import styles from "./fill_info_page.module.css";

// The training loads on the submit that leads there, the pickers and example sheets on their
// taps (both fetched once the form shows).
const trainingPage = onDemand(() => import("../pre_job_training/pre_job_training_page"));
const formSheets = onDemand(() => import("./fill_info_actions"));

/** updateFlowDetailInfo answered without data: whether it was taken is not known. */
export const kFillInfoUnclearText = "提交结果未知，请稍后重试";

/**
 * The page owns the values and the form only reads them; `set` takes just the changed fields, the
 * others stay as they are.
 */
type FormProps = {
  record: UserInductionInfo;
  values: FillInfoValues;
  set: (patch: Partial<FillInfoValues>) => void;
};

/** The form, built once the record arrived: its tiles and fields copy their first value. */
function FillInfoForm({ record, values, set }: FormProps) {
  // Name and identity number come straight from the record and are display only: they are neither
  // in the values nor in the submitted body. The pickers receive the raw code, while the cells
  // show its text, so a code outside the table is displayed by its fallback name but stays
  // unchanged until the user picks another.
  return (
    <section class={frame.card}>
      <h2 class={frame.cardHeading}>证件照</h2>
      <p class={styles.grey}>要求：半身、免冠、正面、白底、彩色照片，像素210*270或相同宽高比例</p>
      <PhotoTile
        label="证件照"
        width={140}
        height={176}
        imageUrl={values.idPhoto}
        placeholderImage={uploadCertificates}
        onChanged={(idPhoto) => set({ idPhoto })}
      />
      <h2 class={`${frame.cardHeading} ${styles.section}`}>基础信息</h2>
      <DetailInfoCell title="姓名" value={record.applicantName ?? ""} showLine />
      <DetailInfoCell title="身份证号" value={record.idCard ?? ""} showLine />
      <DetailPickerCell
        title="政治面貌"
        value={politicalOutlookText(values.politicalOutlook)}
        onTap={() =>
          void formSheets.use(({ showPoliticalOutlookPicker }) =>
            showPoliticalOutlookPicker(values.politicalOutlook, (politicalOutlook) =>
              set({ politicalOutlook }),
            ),
          )
        }
      />
      <h2 class={`${frame.cardHeading} ${styles.section}`}>推荐人信息</h2>
      <DetailInputCell
        title="推荐人姓名"
        value={values.referrerName}
        hint="请输入推荐人姓名"
        onChanged={(referrerName) => set({ referrerName })}
      />
      <DetailInputCell
        title="推荐人工号"
        value={values.referrerCode}
        hint="请输入推荐人工号"
        onChanged={(referrerCode) => set({ referrerCode })}
      />
      <h2 class={`${frame.cardHeading} ${styles.section}`}>学历情况</h2>
      <DetailPickerCell
        title="最高学历"
        value={educationText(values.highestEducation)}
        onTap={() =>
          void formSheets.use(({ showEduPicker }) =>
            showEduPicker(values.highestEducation, (highestEducation) => set({ highestEducation })),
          )
        }
      />
      <p class={styles.photoTitle}>学历证书</p>
      <div class={styles.photoRow}>
        <PhotoTile
          label="学历证书"
          width={175}
          height={126}
          imageUrl={values.diplomaUrl}
          placeholderImage={uploadEduBook}
          onChanged={(diplomaUrl) => set({ diplomaUrl })}
        />
        <button
          type="button"
          class={styles.example}
          onClick={() => void formSheets.use((sheets) => sheets.showEducationBookExample())}
        >
          范例
        </button>
      </div>
      <p class={styles.photoTitle}>学历证明</p>
      <p class={styles.hint}>
        学信网证明（查询网址：https://www.chsi.com.cn)、户口本、就读学校学历证明等
      </p>
      <div class={styles.photoRow}>
        <PhotoTile
          label="学历证明"
          width={175}
          height={126}
          imageUrl={values.educationCertificateUrl}
          placeholderImage={uploadEduProve}
          onChanged={(educationCertificateUrl) => set({ educationCertificateUrl })}
        />
        <button
          type="button"
          class={styles.example}
          onClick={() => void formSheets.use((sheets) => sheets.showEducationProveExample())}
        >
          范例
        </button>
      </div>
    </section>
  );
}

/** The step "填写资料": photo, political outlook, referrer, education and its two photos. */
export function FillInfoPage() {
  const navigator = useNavigator();
  const [values, setValues] = useState<FillInfoValues>();
  // Merges into the latest values, not those of the render that created the callback, so an upload
  // finishing late does not undo text typed meanwhile. Before the record has arrived there is
  // nothing to merge into, and the patch is dropped.
  const set = (patch: Partial<FillInfoValues>) =>
    setValues((before) => before && { ...before, ...patch });
  const { record, load } = useInductionRecord({
    // Missing texts become "" and missing codes stay undefined, the two forms checkInfoIsAllFill
    // treats as not filled. The values are replaced whole, so a record delivered again would
    // overwrite the user's edits.
    onRecord: (flow) => setValues(fillInfoValuesOf(flow)),
  });
  const { run } = useInFlight();
  useEffect(() => {
    trainingPage.prefetchWhenIdle();
    formSheets.prefetchWhenIdle();
  }, []);

  const uploadFillInfo = () => {
    // The button is passed as enabled even while the record loads, so an early tap ends here.
    if (record === undefined || values === undefined) return;
    // Checked before the in-flight run starts, so an incomplete form sends no request. The flow
    // number is taken from the record, since the user cannot edit it.
    const checked = checkInfoIsAllFill(values, record.flowNo);
    // The result holds either a message or a body; testing for the key also lets TypeScript know
    // that `body` exists further down.
    if ("message" in checked) {
      KToast.show({ status: checked.message });
      return;
    }
    void run(async () => {
      const result = await withLoading(() => api_uploadFillInfo(checked.body));
      // No result means no move to the training; this handler adds no message of its own, and the
      // form keeps its values for another tap.
      if (result === undefined) return;
      // Only null and undefined count as an answer without data: false, 0 or "" would still lead
      // on to the training.
      if (result.data === null || result.data === undefined) {
        KToast.show({ status: kFillInfoUnclearText });
        return;
      }
      // Reached only with data in the answer, so the training is not opened on an unclear result.
      await trainingPage.use(({ PreJobTrainingPage }) => {
        void navigator.push(TransitionAnimationUtil.createRoute(<PreJobTrainingPage />));
        // Held until the training covers the button.
        return navigator.untilEntered();
      });
    });
  };

  // Back calls closeModuleScreen here, not navigator.pop as the face check does. The form is
  // mounted only once both record and values exist, because its fields copy their first value:
  // mounted earlier, they would start out empty and stay so. stepIndex 2 is "填写资料", counted from
  // 0.
  return (
    <StepPage
      onBack={() => closeModuleScreen()}
      loading={record === undefined || values === undefined}
      load={load}
      stepIndex={2}
      bottom={<BottomActionView title="下一步" enabled onTap={uploadFillInfo} />}
    >
      {record !== undefined && values !== undefined && (
        <FillInfoForm record={record} values={values} set={set} />
      )}
    </StepPage>
  );
}

export default FillInfoPage;

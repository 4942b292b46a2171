/*
 * Holds the picture URLs of both card sides, sends them together for recognition and opens the
 * confirmation with the card that was read. The URLs start from the induction record and are then
 * replaced by what each tile reports. A recognition ends in one of three ways: nothing to say, a
 * message for the red line, or a push of the confirmation page.
 */
import { useEffect, useState } from "react";
import photoingTips from "../../../assets/images/photoing_tips.svg";
import uploadNational from "../../../assets/images/upload_idcard_national.svg";
import uploadPerson from "../../../assets/images/upload_idcard_person.svg";
import { useInFlight } from "../../../platform/guards";
import { closeModuleScreen } from "../../../platform/host_view";
import { useNavigator } from "../../../platform/navigator/navigator";
import { onDemand } from "../../../platform/on_demand";
import { TransitionAnimationUtil } from "../../../util/transition_animation_util";
import { BottomActionView } from "../face_check/views/bottom_action_view";
import { useInductionRecord } from "../use_induction_record";
import { StepPage } from "../views/step_page";
import frame from "../views/step_page.module.css";
import { recogniseIdCard } from "./id_card_recognition";
import { IdCardView } from "./views/id_card_view";
import styles from "./id_card_check.module.css";

// The confirmation loads on "确认上传" (fetched once the tiles show).
const confirmationPage = onDemand(() => import("./id_card_check_info"));

/** The first identity step: both sides of the card, each uploaded as soon as it is chosen. */
export function IdCardCheckPage() {
  const navigator = useNavigator();
  const [front, setFront] = useState("");
  const [back, setBack] = useState("");
  const [errorMsg, setErrorMsg] = useState("");
  const { run } = useInFlight();
  useEffect(() => confirmationPage.prefetchWhenIdle(), []);
  // The record fills both tiles when it arrives. A side it lacks becomes an empty string, which
  // keeps the bottom button disabled until that tile reports a URL; until there is a record the
  // page counts as loading.
  const { record, load } = useInductionRecord({
    onRecord: (flow) => {
      setFront(flow.cardFrontImgUrl ?? "");
      setBack(flow.cardBackImgUrl ?? "");
    },
  });

  // Recognition and navigation form one task for `run`, so the task lasts until the confirmation
  // has entered and not just until the answer is there.
  const uploadIdCards = () =>
    void run(async () => {
      const outcome = await recogniseIdCard(front, back);
      // No outcome means there is no message to show: the user stays here and the red line keeps
      // its present text.
      if (outcome === undefined) return;
      if ("error" in outcome) {
        setErrorMsg(outcome.error);
        return;
      }
      // Removes the message of an earlier attempt, which would otherwise stay under the tiles
      // after this success.
      setErrorMsg("");
      await confirmationPage.use(({ IdCardCheckInfoPage }) => {
        // The card travels as JSON in the route arguments; the confirmation rebuilds it with
        // `IdCardInfo.fromJson`.
        void navigator.push(
          TransitionAnimationUtil.createRoute(<IdCardCheckInfoPage />, outcome.info.toJson()),
        );
        // Held until the confirmation covers the button.
        return navigator.untilEntered();
      });
    });

  return (
    <StepPage
      onBack={() => closeModuleScreen()}
      loading={record === undefined}
      load={load}
      stepIndex={0}
      bottom={
        <BottomActionView
          title="确认上传"
          enabled={front !== "" && back !== ""}
          onTap={uploadIdCards}
        />
      }
    >
      <section class={frame.card}>
        <h2 class={frame.cardHeading}>上传本人身份证</h2>
        <p class={styles.grey}>拍摄身份证正反照 确认身份证信息</p>
        <div class={styles.tiles}>
          <IdCardView
            label="身份证人像面"
            imageUrl={front}
            placeholderImage={uploadPerson}
            onChanged={setFront}
          />
          <IdCardView
            label="身份证国徽面"
            imageUrl={back}
            placeholderImage={uploadNational}
            onChanged={setBack}
          />
        </div>
        <p class={styles.error} role="alert">
          {errorMsg}
        </p>
        <h2 class={frame.cardHeading}>拍摄须知</h2>
        <p class={styles.grey}>需持有本人有效二代身份证；</p>
        <img class={styles.tips} src={photoingTips} alt="拍摄示例" />
      </section>
    </StepPage>
  );
}

export default IdCardCheckPage;

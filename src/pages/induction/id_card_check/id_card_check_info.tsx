/*
 * Rebuilds the recognised card from the route arguments, lays it out as labelled rows and leads on
 * to the face check. `readCard` parses, `idCardRows` formats, and the page only displays: no value
 * can be edited here. Going back pops to the upload step, where other pictures can be chosen.
 */
import { useEffect, useMemo } from "react";
import { useNavigator, useRouteArguments } from "../../../platform/navigator/navigator";
import { logger } from "../../../platform/logger";
import { onDemand } from "../../../platform/on_demand";
import { TransitionAnimationUtil } from "../../../util/transition_animation_util";
import { IdCardInfo } from "../model/id_card_info";
import { DetailInfoCell } from "../fill_info/views/detail_info_cell";
import { useHostBootstrap } from "../use_host_bootstrap";
import { StepPage } from "../views/step_page";
import frame from "../views/step_page.module.css";
import styles from "./id_card_check_info.module.css";

// The face check loads on "下一步" (fetched once the card shows).
const faceCheckPage = onDemand(() => import("../face_check/face_check_page"));

/** The rows of the recognised card, in order; the last one has no rule. */
export function idCardRows(info: IdCardInfo | undefined): [string, string][] {
  // Absent and zero differ: undefined gives an empty text, 1 gives "男", and each other number, 0
  // included, gives "女".
  const sex = info?.sex === undefined ? "" : info.sex === 1 ? "男" : "女";
  return [
    ["身份证号", info?.idCard ?? ""],
    ["姓名", info?.applicantName ?? ""],
    ["性别", sex],
    ["出生日期", info?.birthDay ?? ""],
    ["民族", info?.nation ?? ""],
    ["有效期", info?.cardExpireTime ?? ""],
    ["居住地", info?.idAddress ?? ""],
  ];
}

/**
 * Arguments that cannot be parsed are logged and give undefined, so rendering goes on with empty
 * rows instead of throwing.
 */
function readCard(args: unknown): IdCardInfo | undefined {
  try {
    // Missing arguments are read as an empty object, hence as a card without values.
    return IdCardInfo.fromJson(args ?? {});
  } catch (error) {
    logger.warn("IdCardCheckInfoPage:", error);
    return undefined;
  }
}

/** What the server read from the card, to be checked before the face check. */
export function IdCardCheckInfoPage() {
  const navigator = useNavigator();
  const args = useRouteArguments();
  // Parsed again only when the arguments change, so a redraw neither repeats the work nor logs the
  // same failure twice.
  const info = useMemo(() => readCard(args), [args]);
  // Loading depends on the host bootstrap alone; the card is already at hand in the arguments.
  const loaded = useHostBootstrap() !== undefined;
  const rows = idCardRows(info);
  useEffect(() => faceCheckPage.prefetchWhenIdle(), []);

  const goBack = () => navigator.pop();
  // The face check is pushed without arguments: nothing of the card is handed on from here.
  const gotoFaceCheck = () =>
    void faceCheckPage.use(({ FaceCheckPage }) => {
      void navigator.push(TransitionAnimationUtil.createRoute(<FaceCheckPage />));
    });

  return (
    <StepPage
      onBack={goBack}
      loading={!loaded}
      stepIndex={0}
      bottom={
        <div class={styles.bar}>
          <button type="button" class={styles.previous} onClick={goBack}>
            上一步
          </button>
          <button type="button" class={styles.next} onClick={gotoFaceCheck}>
            下一步
          </button>
        </div>
      }
    >
      <section class={frame.card}>
        <h2 class={frame.cardHeading}>请确认身份信息</h2>
        {rows.map(([title, value], i) => (
          <DetailInfoCell key={title} title={title} value={value} showLine={i < rows.length - 1} />
        ))}
      </section>
    </StepPage>
  );
}

export default IdCardCheckInfoPage;

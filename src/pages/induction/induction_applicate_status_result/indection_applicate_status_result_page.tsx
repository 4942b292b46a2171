/*
 * Shows where an application stands, as a card with a picture, title, detail and, for some states,
 * a button to the next step. useStatusPage supplies the card, the state of its loading and the
 * button's action, while this component only chooses what to draw.
 */
import { usePageBackHandler } from "../../../platform/navigator/navigator";
import { AppBar } from "../../../views/app_bar/app_bar";
import { LoadFailedView } from "../../../views/load_failed/load_failed_view";
import { LoginOutButton } from "../views/login_out_button";
import { InductionStatusExtension } from "./induction_status";
import { useStatusPage } from "./use_status_page";
import styles from "./indection_applicate_status_result_page.module.css";

/** "诚邀加入" at "induction_applicate_status_result": where the application stands. */
export default function InductionApplicateStatusResultPage() {
  const { card, load, nextAction } = useStatusPage();
  // The applicant leaves only by the next step or by logging out.
  usePageBackHandler(() => true);

  // A failed load replaces the card's content with the message and a retry, so no outdated state
  // shows beside the error. In any other load state the card is drawn, and its button depends on
  // the card's status alone.
  return (
    <div class={styles.page}>
      <AppBar title="诚邀加入" leading={<LoginOutButton />} />
      <main class={styles.body}>
        <div class={styles.header} />
        <section class={styles.card}>
          {load.status === "failed" ? (
            <LoadFailedView message={load.message} onRetry={load.retry} />
          ) : (
            <>
              <img class={styles.image} src={card.imageName} alt="" />
              <h2 class={styles.title}>{card.title}</h2>
              <p class={styles.detail}>{card.detail}</p>
              {InductionStatusExtension.isHasActionButtton(card.status) && (
                <button type="button" class={styles.action} onClick={nextAction}>
                  {card.actionButttonTitle}
                </button>
              )}
            </>
          )}
        </section>
      </main>
    </div>
  );
}

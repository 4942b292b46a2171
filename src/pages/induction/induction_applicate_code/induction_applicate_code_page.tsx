/*
 * Draws the application code screen and wires its field and button to useApplicateCode, which
 * holds the typed code and sends it. Edits pass through useFieldEdits, which gets the length
 * limit, the setter and the done-key action. The title bar with its logout button shows at once,
 * while the field and button wait for the host's start data.
 */
import { AppBar } from "../../../views/app_bar/app_bar";
import { useFieldEdits } from "../../../views/use_field_edits";
import { useHostBootstrap } from "../use_host_bootstrap";
import { LoginOutButton } from "../views/login_out_button";
import { kCodeMaxLength, useApplicateCode } from "./use_applicate_code";
import styles from "./induction_applicate_code_page.module.css";

/** The first onboarding screen: the application code, then the join. */
export default function InductionApplicateCodePage() {
  const loaded = useHostBootstrap() !== undefined;
  const { code, setCode, onEditComplete, join } = useApplicateCode();
  const edits = useFieldEdits({
    maxLength: kCodeMaxLength,
    onChanged: setCode,
    onDone: onEditComplete,
  });

  // The join button is only marked with aria-disabled, so it still receives clicks; join itself
  // returns early when the code is empty.
  return (
    <div class={styles.page}>
      <AppBar title="诚邀加入" leading={<LoginOutButton />} />
      {loaded && (
        <main class={styles.body}>
          <div class={styles.header} />
          <section class={styles.card}>
            <h2 class={styles.heading}>入职申请码</h2>
            <input
              type="text"
              class={styles.field}
              aria-label="入职申请码"
              placeholder="请输入申请码"
              enterKeyHint="done"
              {...edits}
            />
            <button
              type="button"
              class={styles.join}
              aria-disabled={code.length === 0}
              onClick={join}
            >
              立即加入汀舟湾
            </button>
          </section>
        </main>
      )}
    </div>
  );
}

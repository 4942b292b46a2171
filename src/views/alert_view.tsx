import { useRef } from "react";
import { showDialogRoute } from "../platform/overlay/dialog_route";
import { useModalRoute } from "../platform/overlay/modal_route";
import styles from "./alert_view.module.css";

export type AlertViewOptions = {
  /** Absent or empty: no cancel button. */
  cancelTitle?: string;
  onCancelCalLback?: () => void;
};

export type AlertCardProps = AlertViewOptions & {
  content: string;
  onConfirm: () => void;
  confirmTitle: string;
  title: string;
};

/** The confirm dialog's card on its dimmed layer; each button closes the dialog, then reports. */
export function AlertCard(props: AlertCardProps) {
  const { content, onConfirm, confirmTitle, title, cancelTitle, onCancelCalLback } = props;
  const route = useModalRoute();
  // A second tap while the dialog fades out must not confirm (or delete) twice.
  const answered = useRef(false);
  const hasTitle = title.length > 0;
  const hasCancel = cancelTitle !== undefined && cancelTitle.length > 0;
  const answer = (callback: (() => void) | undefined) => () => {
    if (answered.current) return;
    answered.current = true;
    route?.close();
    callback?.();
  };
  const confirm = answer(onConfirm);
  const cancel = answer(onCancelCalLback);
  return (
    <div class={styles.layer}>
      <div class={styles.card}>
        {hasTitle && <h2 class={styles.title}>{title}</h2>}
        <p class={hasTitle ? styles.messageUnderTitle : styles.message}>{content}</p>
        <div class={styles.buttons}>
          {hasCancel && (
            <button type="button" class={styles.cancel} onClick={cancel}>
              {cancelTitle}
            </button>
          )}
          <button
            type="button"
            class={hasCancel ? styles.confirm : styles.confirmAlone}
            onClick={confirm}
          >
            {confirmTitle}
          </button>
        </div>
      </div>
    </div>
  );
}

export const AlertView = {
  /**
   * Shows the confirm dialog. `onConfirm` and `onCancelCalLback` run after the dialog has
   * closed, so what they open or leave acts on the page below.
   */
  show(
    content: string,
    onConfirm: () => void,
    confirmTitle: string,
    title: string,
    { cancelTitle, onCancelCalLback }: AlertViewOptions = {},
  ): void {
    showDialogRoute(
      <AlertCard
        content={content}
        onConfirm={onConfirm}
        confirmTitle={confirmTitle}
        title={title}
        cancelTitle={cancelTitle}
        onCancelCalLback={onCancelCalLback}
      />,
    );
  },
};

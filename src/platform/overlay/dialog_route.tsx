import type { ComponentChild } from "preact";
import { openModalRoute, type ModalRouteApi } from "./modal_route";
import styles from "./dialog_route.module.css";

export type DialogRouteOptions = {
  /** CSS colour of the layer under the content; transparent when absent. */
  barrierColor?: string;
  /** A tap on the barrier (outside the content) closes the dialog. */
  barrierDismissible?: boolean;
};

/** A full-screen dialog route that fades in and out over the page. */
export function showDialogRoute(
  content: ComponentChild,
  { barrierColor = "transparent", barrierDismissible = false }: DialogRouteOptions = {},
): ModalRouteApi {
  return openModalRoute(({ phase, close, onEntered, onLeft }) => (
    <div
      class={[
        styles.route,
        phase === "entering" ? styles.enter : "",
        phase === "leaving" ? styles.leave : "",
      ].join(" ")}
      onAnimationEnd={(event) => {
        if (event.target !== event.currentTarget) return;
        if (phase === "entering") onEntered();
        else if (phase === "leaving") onLeft();
      }}
    >
      <div
        class={styles.barrier}
        style={{ background: barrierColor }}
        onClick={barrierDismissible ? close : undefined}
      />
      <div class={styles.content} role="dialog" aria-modal="true">
        {content}
      </div>
    </div>
  ));
}

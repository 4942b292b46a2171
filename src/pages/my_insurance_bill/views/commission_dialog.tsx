/*
 * Shows a list of label and value rows as a dialog with a close button below the box. The caller
 * supplies finished rows; nothing is fetched or computed here except the height of the list. The
 * opener creates the route and gives the component a callback that closes that same route.
 */
import closeIcon from "../../../assets/images/circle_close.svg";
import headerPicture from "../../../assets/images/commission_bg.svg";
import { kScale } from "../../../config/const";
import { showDialogRoute } from "../../../platform/overlay/dialog_route";
import { DotDivider } from "../../../views/dot_divider";
import type { CommissionDialogData } from "../model/rate_rows";
import styles from "./commission_dialog.module.css";

export type CommissionDialogProps = {
  rows: CommissionDialogData[];
  onClose: () => void;
};

/** The commission rates of one policy, over a dimmed screen. */
export function CommissionDialog({ rows, onClose }: CommissionDialogProps) {
  // Rows scale with the screen; the dotted separators between them stay 0.5.
  const listHeight = kScale(33) * rows.length + 0.5 * Math.max(0, rows.length - 1);
  // With three rows listHeight is 3 * kScale(33) + 1, the 1 being two separators of 0.5. With no
  // rows it is 0, as Math.max keeps the separator count from becoming -1.
  return (
    <div class={styles.layer}>
      <div class={styles.box} aria-label="佣金比例">
        <img class={styles.header} src={headerPicture} alt="佣金比例" />
        <dl class={styles.rows} style={{ height: `${listHeight}px` }}>
          {rows.map((row, i) => (
            <div key={row.label}>
              {i > 0 && <DotDivider color={0xffe9e9e9} />}
              <div class={styles.row}>
                <dt class={styles.label}>{row.label}</dt>
                <dd class={styles.value}>{row.value === "" ? "/" : row.value}</dd>
              </div>
            </div>
          ))}
        </dl>
      </div>
      <button type="button" class={styles.close} aria-label="关闭" onClick={onClose}>
        <img src={closeIcon} alt="" />
      </button>
    </div>
  );
}

export function showCommissionDialog(rows: CommissionDialogData[]): void {
  // onClose refers to route before it is assigned, which works because the callback runs only on a
  // later click.
  const route = showDialogRoute(<CommissionDialog rows={rows} onClose={() => route.close()} />);
}

import { useRef, useState } from "react";
import closeIcon from "../../assets/images/circle_close.svg";
import selectedIcon from "../../assets/images/circle_selected.svg";
import unselectedIcon from "../../assets/images/circle_unselected.svg";
import { showDialogRoute } from "../../platform/overlay/dialog_route";
import styles from "./muti_select_dialog.module.css";

/** One thing the agent may send: a link, or the service-promise letter with its content. */
export class MutiSelectDialogData {
  constructor(
    public title: string,
    /** Empty: the smaller title-only cell. */
    public describe: string,
    /** Empty for the service-promise choice. */
    public url: string,
    public selected = false,
    public content: Record<string, unknown> = {},
  ) {}
}

export type MutiSelectDialogProps = {
  /** At least one; the dialog marks their `selected` in place. */
  items: MutiSelectDialogData[];
  /** Called with the one chosen item; the caller closes the dialog. */
  onConfirm: (chosen: MutiSelectDialogData[]) => void;
  onClose: () => void;
};

/** Picks one of a policy's links (or its letter). It only chooses: it sends and closes nothing. */
export function MutiSelectDialog({ items, onConfirm, onClose }: MutiSelectDialogProps) {
  const [state, setState] = useState(() => {
    // A single choice is preselected, so the button works at once.
    if (items.length === 1) items[0].selected = true;
    return { pListDatas: [...items], isChosen: items.length === 1 };
  });
  const { pListDatas, isChosen } = state;

  const changeSelectItem = (item: MutiSelectDialogData) => {
    for (const each of items) each.selected = each === item;
    setState({ pListDatas: [...items], isChosen: true });
  };

  const confirm = () => {
    if (!isChosen) return;
    onConfirm(pListDatas.filter((item) => item.selected));
  };

  const cells = pListDatas.map((item, i) => (
    <MutiSelectCell key={i} item={item} onTap={() => changeSelectItem(item)} />
  ));

  return (
    <div class={styles.layer}>
      <div class={styles.box}>
        <h2 class={styles.header} style={{ height: "60px" }}>
          发送链接
        </h2>
        <div role="radiogroup" aria-label="发送链接" class={styles.cells}>
          {pListDatas.length < 3 ? cells : <div class={styles.scroll}>{cells}</div>}
        </div>
        <div class={styles.buttonArea}>
          <button
            type="button"
            class={isChosen ? styles.button : styles.buttonPale}
            aria-disabled={!isChosen}
            onClick={confirm}
          >
            转发给客户
          </button>
        </div>
      </div>
      <button type="button" class={styles.close} aria-label="关闭" onClick={onClose}>
        <img src={closeIcon} alt="" />
      </button>
    </div>
  );
}

function MutiSelectCell({ item, onTap }: { item: MutiSelectDialogData; onTap: () => void }) {
  const mark = (
    <img class={styles.mark} src={item.selected ? selectedIcon : unselectedIcon} alt="" />
  );
  const withTips = item.describe.length > 0;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={item.selected}
      class={withTips ? styles.cellWithTips : styles.cellWithoutTips}
      style={withTips ? undefined : { height: "60px" }}
      onClick={onTap}
    >
      {withTips ? (
        <span class={styles.texts}>
          <span class={styles.title}>{item.title}</span>
          <span class={styles.describe}>{item.describe}</span>
        </span>
      ) : (
        <span class={styles.titleSmall}>{item.title}</span>
      )}
      {mark}
    </button>
  );
}

/**
 * Shows the dialog over the page; the close icon or the system back closes it, and a
 * confirmation closes it before `onChosen` runs (once, however fast the taps come).
 */
export function showMutiSelectDialog(
  items: MutiSelectDialogData[],
  onChosen: (item: MutiSelectDialogData) => void,
): void {
  const route = showDialogRoute(
    <ChosenOnce
      items={items}
      onChosen={(item) => {
        route.close();
        onChosen(item);
      }}
      onClose={() => route.close()}
    />,
  );
}

function ChosenOnce({
  items,
  onChosen,
  onClose,
}: {
  items: MutiSelectDialogData[];
  onChosen: (item: MutiSelectDialogData) => void;
  onClose: () => void;
}) {
  const answered = useRef(false);
  return (
    <MutiSelectDialog
      items={items}
      onClose={onClose}
      onConfirm={(chosen) => {
        if (answered.current || chosen.length === 0) return;
        answered.current = true;
        onChosen(chosen[0]);
      }}
    />
  );
}

/*
 * Draws a single selectable tab and reports taps through callbacks. It holds no selection of its
 * own: `isCheck` from the parent decides the look, and a tap only asks for a change. The scale
 * derived from that flag moves the avatar and the delete button together.
 */
import { logger } from "../../../platform/logger";
import deleteIcon from "../../../assets/images/ic_delete_person.svg";
import { kScale } from "../../../config/const";
import { kHeadScaleMax, useHeadScale } from "../../../views/family_head/use_head_scale";
import styles from "./person_tab_view.module.css";

export type PersonHeadViewProps = {
  isCheck: boolean;
  relationName: string;
  avatar: string;
  /** The applicant's tab has no delete icon. */
  canDelete: boolean;
  /** A tap while the tab is not selected. */
  onSelect: () => void;
  onDelete: () => void;
};

/** One member's tab: the avatar, grown while selected, the relation name and the mark. */
export function PersonHeadView(props: PersonHeadViewProps) {
  const { isCheck, relationName, avatar, canDelete, onSelect, onDelete } = props;
  // One number drives both the avatar's transform and the button's top. At kHeadScaleMax the top
  // is kScale(0); a smaller scale lowers the button by 34 times the difference.
  const scale = useHeadScale(isCheck);
  return (
    <div
      class={styles.tab}
      role="tab"
      aria-selected={isCheck}
      aria-label={relationName}
      onClick={() => {
        if (!isCheck) onSelect();
      }}
    >
      <div class={styles.avatarArea}>
        <div class={styles.avatarBox} style={{ transform: `scale(${scale})` }}>
          <img class={styles.avatar} src={avatar} alt="" data-testid="member-avatar" />
        </div>
        {canDelete && (
          <button
            type="button"
            class={styles.delete}
            aria-label={`删除${relationName}`}
            // The icon rides on the growing avatar.
            style={{ top: kScale(34 * (kHeadScaleMax - scale)) }}
            onClick={(event) => {
              // The button lies inside the tab's div, so without this the tap would bubble up and
              // also call onSelect on an unselected tab.
              event.stopPropagation();
              logger.info("删除按钮");
              onDelete();
            }}
          >
            <img src={deleteIcon} alt="" />
          </button>
        )}
      </div>
      <span class={isCheck ? `${styles.name} ${styles.nameChecked}` : styles.name}>
        {relationName}
      </span>
      <span class={isCheck ? `${styles.mark} ${styles.markChecked}` : styles.mark} />
    </div>
  );
}

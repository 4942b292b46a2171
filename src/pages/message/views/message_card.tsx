/*
 * Shows one message and handles its two interactions, both of which may mark it read. The action
 * button marks an unread message first and then follows its jump, if it has one; expanding or
 * collapsing the body marks it without leaving the page. The card keeps no copy of the read or
 * expanded state: it reports both through callbacks and draws what the record says.
 */
import arrow from "../../../assets/images/arrow_my_insurance_bill.svg?raw";
import { kScale } from "../../../config/const";
import { withLoading } from "../../../helper/with_loading";
import { useInFlight } from "../../../platform/guards";
import {
  ExpandCollapseText,
  expandCollapseLineHeight,
} from "../../../views/collapse/expand_collapse_text";
import { DotDivider } from "../../../views/dot_divider";
import { api_hasReadMessage } from "../api/api";
import type { MessageList } from "../model/message_entity";
import { hasJump } from "../model/has_jump";
import { pushTimeText } from "../model/message_tabs";
import { messageJumps } from "./message_jumps";
import { hostPageTap } from "../../../helper/host_page_opener";
import styles from "./message_card.module.css";
import { InlineIcon } from "../../../views/icon/inline_icon";

export type MessageCardProps = {
  message: MessageList;
  /** After the server accepted the read mark. */
  onRead: (detailNo: string) => void;
  /** The body was expanded or collapsed; the list keeps it on the record. */
  onExpanding: (expanded: boolean) => void;
};

// The body's width: the screen less the panel's margins and padding and the box's padding.
const bodyWidth = () => kScale(375 - 2 * (12 + 12 + 7));
/**
 * Shared by the rendered body and measureCardsAhead. Both must use the same style, or the height
 * measured ahead would not be the one the cards need.
 */
const bodyStyle = () => ({ fontSize: `${kScale(13)}px`, fontWeight: 400, color: "#666" });
const linkStyle = () => ({
  fontSize: `${kScale(13)}px`,
  fontWeight: 400,
  color: "var(--theme-color)",
});

/** Measures what every card measures alike, ahead of the first cards. */
export const measureCardsAhead = (): void => void expandCollapseLineHeight(bodyStyle());

/** One message: its time, read dot, title, expandable body and its action. */
export function MessageCard({ message, onRead, onExpanding }: MessageCardProps) {
  // The button and the body's toggle share this one guard, so their read marks are not run
  // independently of each other.
  const inFlight = useInFlight();
  // Anything but "1" counts as unread, a missing field included.
  const unread = message.isRead !== "1";
  const jumps = hasJump(message);

  // The loading indicator while the mark travels; true once the server took it.
  const markRead = async (): Promise<boolean> => {
    const detailNo = message.detailNo ?? "";
    // False leaves the record unread and makes act stop before the jump.
    if ((await withLoading(() => api_hasReadMessage(detailNo))) === undefined) return false;
    onRead(detailNo);
    return true;
  };

  const act = () =>
    void hostPageTap((open) =>
      inFlight.run(async () => {
        // A message already read skips the request and goes straight to the jump. An unread one
        // whose mark fails stays where it is.
        if (unread && !(await markRead())) return;
        // The jump code is loaded here, on demand; hasJump is imported separately, so the card can
        // choose its label without it.
        if (jumps) await messageJumps.use(({ followMessage }) => followMessage(message, open));
      }),
    );

  const expand = (expanded: boolean) => {
    // Recorded before any request, so the body's state does not depend on the server accepting the
    // mark.
    onExpanding(expanded);
    if (unread) void inFlight.run(markRead);
  };

  // The text's key follows the recorded isExpanding, so a change on the record mounts the text
  // anew in the matching state.
  return (
    <article class={styles.card}>
      <div class={styles.time}>{pushTimeText(message.pushTime)}</div>
      <div class={styles.panel}>
        <div class={styles.titleRow}>
          <span
            class={[styles.dot, unread ? styles.unread : ""].join(" ")}
            role={unread ? "img" : undefined}
            aria-label={unread ? "未读" : undefined}
            aria-hidden={unread ? undefined : true}
          />
          <span class={styles.title}>{message.title ?? ""}</span>
        </div>
        <div class={styles.bodyBox}>
          <ExpandCollapseText
            key={String(message.isExpanding ?? false)}
            text={message.body ?? ""}
            textStyle={bodyStyle()}
            expandText="展开"
            collapseText="收起"
            linkStyle={linkStyle()}
            maxLines={2}
            width={bodyWidth()}
            isExpanded={message.isExpanding ?? false}
            onChanged={expand}
          />
        </div>
        <DotDivider height={0.5} color={0xffdddddd} />
        <button type="button" class={styles.action} onClick={act}>
          {jumps ? (
            <>
              <span class={styles.detail}>查看详情</span>
              <InlineIcon svg={arrow} class={styles.arrow} />
            </>
          ) : (
            <span class={styles.known}>我知道了</span>
          )}
        </button>
      </div>
    </article>
  );
}

/*
 * Lists one class's messages page by page and owns the rows its cards draw. The start tab receives
 * page 1 from outside, while other lists load theirs through loadMessages. Cards report reading
 * and expanding upwards, and the list answers by replacing the affected records in its rows. The
 * parent can reach in through the ref to mark rows read, which is how "全部已读" updates lists already
 * loaded.
 */
import type { Ref } from "preact";
import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef } from "react";
import notMessage from "../../../assets/images/not_message.svg";
import type { FirstPage } from "../../../platform/refresh/paged_list";
import { showFailure } from "../../../helper/show_failure";
import { markFirstDataShown } from "../../../platform/first_data_mark";
import { RefreshList } from "../../../platform/refresh/refresh_list";
import { usePagedList } from "../../../platform/refresh/use_paged_list";
import { CustomMaterialFooter } from "../../../views/footer/custom_material_footer";
import { ListEndText } from "../../../views/footer/list_end_text";
import { EmptyLayout } from "../../../views/layout/empty_layout";
import { loadMessages } from "../model/load_messages";
import { MessageList } from "../model/message_entity";
import { MessageCard } from "./message_card";
import { useFirstViewRows } from "./first_view_rows";
import { messageJumps } from "./message_jumps";
import styles from "./message_list_view.module.css";

/** What the message centre reaches through a list's key. */
export type MessageListViewState = {
  /** Every loaded message read, or those with this "detailNo". */
  changeReadStatus(detailNo?: string): void;
};

export type MessageListViewProps = {
  /** The class code, "1" to "4". */
  classify: string;
  /** After one of its cards was marked read. */
  onMessageRead: () => void;
  /** Page 1 as the page's start got it (the start tab's list): shown at once, not asked. */
  first?: FirstPage<MessageList>;
  ref?: Ref<MessageListViewState>;
};

/**
 * One instance for all lists, created once, so the footer prop stays the same object across
 * renders.
 */
const kFooter = new CustomMaterialFooter();

/**
 * Returns a new MessageList instead of changing the old one, so a changed row gets a new identity
 * and keeps its class. The patch is applied last and wins.
 */
const withFields = (message: MessageList, patch: Partial<MessageList>): MessageList =>
  Object.assign(new MessageList(), message, patch);

/** The paged messages of one class. */
export function MessageListView({ classify, onMessageRead, first, ref }: MessageListViewProps) {
  const list = usePagedList<MessageList>({
    load: async (page) => {
      try {
        return await loadMessages(classify, page);
      } finally {
        // In finally, so a failed load also counts as the first data; otherwise work waiting for
        // that mark would stay blocked by an error.
        markFirstDataShown();
      }
    },
    onError: showFailure,
    first,
  });
  const { setRows } = list;
  const rowsRef = useRef<HTMLDivElement>(null);
  // Infinity for a list without first, so slice(0, shown) then renders every row.
  const shown = useFirstViewRows(first !== undefined, rowsRef);
  useEffect(() => messageJumps.prefetchWhenIdle(), []);
  // The start's page is on screen with this first render.
  useLayoutEffect(() => {
    // A list given its first page does not ask for it through load, so the mark there would not
    // come in time.
    if (first !== undefined) markFirstDataShown();
    // The first page counts at mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without detailNo every unread row changes, with one only the matching rows. Rows already read
  // are returned as they are and keep their identity.
  const changeReadStatus = useCallback(
    (detailNo?: string) =>
      setRows((rows) =>
        rows.map((row) =>
          row.isRead !== "1" && (detailNo === undefined || row.detailNo === detailNo)
            ? withFields(row, { isRead: "1" })
            : row,
        ),
      ),
    [setRows],
  );
  useImperativeHandle(ref, () => ({ changeReadStatus }), [changeReadStatus]);

  // Finds the row by position. That works because the rendered slice starts at 0, so a card's
  // index is also its index in the full list.
  const expanding = (at: number, isExpanding: boolean) =>
    setRows((rows) => rows.map((row, i) => (i === at ? withFields(row, { isExpanding }) : row)));

  // The end text waits until no row is held back: with shown at 4 and 10 rows loaded it stays
  // away. The empty layout needs an answer first, so a list still loading does not claim to have
  // no messages.
  return (
    <RefreshList
      controller={list.controller}
      footer={kFooter}
      onRefresh={list.refresh}
      onLoad={list.loadMore}
    >
      {list.rows.length > 0 ? (
        <div ref={rowsRef} class={styles.rows}>
          {list.rows.slice(0, shown).map((message, i) => (
            <MessageCard
              key={message.detailNo ?? i}
              message={message}
              onRead={(detailNo) => {
                onMessageRead();
                // Updates the row locally, without asking for the page again.
                changeReadStatus(detailNo);
              }}
              onExpanding={(expanded) => expanding(i, expanded)}
            />
          ))}
          {list.showEnd && shown >= list.rows.length && <ListEndText />}
        </div>
      ) : (
        list.answered && (
          <EmptyLayout
            text="暂无消息"
            image={notMessage}
            imageWidth={160}
            imageHeight={182}
            top={160}
            gap={20}
          />
        )
      )}
    </RefreshList>
  );
}

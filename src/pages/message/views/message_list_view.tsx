import type { Ref } from "preact";
import { useCallback, useImperativeHandle } from "react";
import notMessage from "../../../assets/images/not_message.svg";
import { pageOfMap } from "../../../platform/refresh/paged_list";
import { showFailure } from "../../../helper/show_failure";
import { markFirstDataShown } from "../../../platform/first_data_mark";
import { RefreshList } from "../../../platform/refresh/refresh_list";
import { usePagedList } from "../../../platform/refresh/use_paged_list";
import { CustomMaterialFooter } from "../../../views/footer/custom_material_footer";
import { ListEndText } from "../../../views/footer/list_end_text";
import { EmptyLayout } from "../../../views/layout/empty_layout";
import { api_messageList } from "../api/api";
import { MessageEntity, MessageList } from "../model/message_entity";
import { MessageCard } from "./message_card";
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
  ref?: Ref<MessageListViewState>;
};

const kFooter = new CustomMaterialFooter();

async function loadMessages(classify: string, page: number) {
  const result = await api_messageList(Number.parseInt(classify, 10), page);
  return pageOfMap(result.data, (data) => {
    const entity = MessageEntity.fromJson(data);
    return { rows: entity.list ?? [], total: entity.total ?? null };
  });
}

const withFields = (message: MessageList, patch: Partial<MessageList>): MessageList =>
  Object.assign(new MessageList(), message, patch);

/** The paged messages of one class. */
export function MessageListView({ classify, onMessageRead, ref }: MessageListViewProps) {
  const list = usePagedList<MessageList>({
    load: async (page) => {
      try {
        return await loadMessages(classify, page);
      } finally {
        markFirstDataShown();
      }
    },
    onError: showFailure,
  });
  const { setRows } = list;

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

  const expanding = (at: number, isExpanding: boolean) =>
    setRows((rows) => rows.map((row, i) => (i === at ? withFields(row, { isExpanding }) : row)));

  return (
    <RefreshList
      controller={list.controller}
      footer={kFooter}
      onRefresh={list.refresh}
      onLoad={list.loadMore}
    >
      {list.rows.length > 0 ? (
        <div class={styles.rows}>
          {list.rows.map((message, i) => (
            <MessageCard
              key={message.detailNo ?? i}
              message={message}
              onRead={(detailNo) => {
                onMessageRead();
                changeReadStatus(detailNo);
              }}
              onExpanding={(expanded) => expanding(i, expanded)}
            />
          ))}
          {list.showEnd && <ListEndText />}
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

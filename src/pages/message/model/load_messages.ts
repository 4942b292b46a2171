import { pageOfMap } from "../../../platform/refresh/paged_list";
import { api_messageList } from "../api/api";
import { MessageEntity } from "./message_entity";

/** One page of a class's messages as a list reads it; none without the page's data. */
export async function loadMessages(classify: string, page: number) {
  const result = await api_messageList(Number.parseInt(classify, 10), page);
  return pageOfMap(result.data, (data) => {
    const entity = MessageEntity.fromJson(data);
    return { rows: entity.list ?? [], total: entity.total ?? null };
  });
}

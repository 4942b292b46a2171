import { entityOf, listOf } from "../../../generated/json/base/json_entity";

/** One class's unread count. */
export class UnreadEntity extends entityOf("UnreadEntity", { classify: "text", count: "int" }) {}

/** One message. The two link fields into another system are never read, so not kept. */
export class MessageList extends entityOf("MessageList", {
  detailNo: "text",
  title: "text",
  body: "text",
  isRead: "text",
  fsUserId: "text",
  pushTime: "text",
  pushTimeTimeStamp: "text",
  msgDetailJump: "text",
  msgDetailJumpExt: "text",
  msgDetailJumpExtMap: "text",
  isExpanding: "bool",
}) {}

/** One page of messages. */
export class MessageEntity extends entityOf("MessageEntity", {
  total: "int",
  list: listOf(MessageList),
}) {}

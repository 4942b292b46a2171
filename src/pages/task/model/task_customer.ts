import { openMemberCustomer, openVisitorCustomer } from "../../../helper/customer_page";
import type { TaskList } from "./task_entity";

/** A task card's tap: the member page by "fsUserId", else the visitor page by "userId". */
export function openTaskCustomer({ fsUserId, userId }: TaskList): Promise<void> {
  return fsUserId !== undefined ? openMemberCustomer(fsUserId) : openVisitorCustomer(userId ?? "");
}

import { openMemberCustomer, openVisitorCustomer } from "../../../helper/customer_page";
import type { OpenHostPage } from "../../../helper/host_page_opener";
import type { TaskList } from "./task_entity";

/** A task card's tap: the member page by "fsUserId", else the visitor page by "userId". */
export function openTaskCustomer(
  { fsUserId, userId }: TaskList,
  open: OpenHostPage,
): Promise<void> {
  return fsUserId !== undefined
    ? openMemberCustomer(fsUserId, open)
    : openVisitorCustomer(userId ?? "", open);
}

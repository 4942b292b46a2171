import { hostPageTap } from "../../../helper/host_page_opener";
import type { TaskList } from "../model/task_entity";
import { openTaskCustomer } from "../model/task_customer";

/** A card's tap: the customer jump and, at once, the card's event; repeated taps wait for it. */
export function useTaskCardTap(task: TaskList, sendEvent: () => void): () => void {
  return () =>
    void hostPageTap((open) => {
      const jump = openTaskCustomer(task, open);
      sendEvent();
      return jump;
    });
}

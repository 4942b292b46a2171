import { useInFlight } from "../../../platform/guards";
import type { TaskList } from "../model/task_entity";
import { openTaskCustomer } from "../model/task_customer";

/** A card's tap: the customer jump and, at once, the card's event; repeated taps wait for it. */
export function useTaskCardTap(task: TaskList, sendEvent: () => void): () => void {
  const inFlight = useInFlight();
  return () =>
    void inFlight.run(() => {
      const jump = openTaskCustomer(task);
      sendEvent();
      return jump;
    });
}

import { onDemand } from "../../../platform/on_demand";

// Where a message leads (the jump table, the web addresses, the customer look-ups): only a
// card's tap needs it.
export const messageJumps = onDemand(() => import("../model/follow_message"));

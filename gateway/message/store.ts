// Each agent's messages; read marks change them while the gateway runs.

import { scopedState } from "../core/test_scope";
import { seedMessages, type MessageCustomers, type StoredMessage } from "./seed";

const kCustomers: Record<string, MessageCustomers> = {
  // 陈思远, the simulated host's default login.
  "800123": {
    member: { name: "张伟", fsUserId: "fs2023081500012" },
    lookedUp: { name: "李娜", userId: "U77300344" },
    visitor: { name: "赵磊", userId: "U77300569" },
    former: { name: "孙丽华", fsUserId: "fs2021031900086" },
    teamEmpId: "800789",
  },
  // 吴静, the message centre's tests.
  "800567": {
    member: { name: "陈晓明", fsUserId: "fs2024020100218" },
    lookedUp: { name: "郑浩", userId: "U77301322" },
    visitor: { name: "黄丽", userId: "U77301215" },
    former: { name: "孙丽华", fsUserId: "fs2021031900086" },
    teamEmpId: "800789",
  },
};

// Read marks change the messages: one set per test scope.
const stores = scopedState(() => new Map<string, StoredMessage[]>());

function seedOf(empId: string): StoredMessage[] {
  const customers = kCustomers[empId];
  return customers ? seedMessages(new Date(), customers) : [];
}

/** The agent's messages, seeded on first use. */
export function messagesOf(empId: string): StoredMessage[] {
  let messages = stores().get(empId);
  if (!messages) {
    messages = seedOf(empId);
    stores().set(empId, messages);
  }
  return messages;
}

/** One agent's messages back to their seed; the others keep theirs. */
export function resetMessages(empId: string): void {
  stores().delete(empId);
}

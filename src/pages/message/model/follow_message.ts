import { EnvManager } from "../../../helper/network/env_manager";
import type { OpenHostPage } from "../../../helper/host_page_opener";
import type { MessageList } from "./message_entity";
import { messageJump } from "./message_jump";
import { openMessageJump } from "./open_message_jump";

/** Goes where the message leads, with the login of the moment. */
export function followMessage(message: MessageList, open: OpenHostPage): Promise<void> {
  const { empId, token } = EnvManager.instance;
  return openMessageJump(messageJump(message, { empId, token }), open);
}

import type { MessageList } from "./message_entity";

/** A jump code that is there: not absent, not empty, not "none". */
export function hasJump({ msgDetailJump }: MessageList): boolean {
  return msgDetailJump !== undefined && msgDetailJump !== "" && msgDetailJump !== "none";
}

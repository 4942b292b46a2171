/*
 * Derives the from-JSON and to-JSON converters of the three message entities from their classes;
 * `message_json.ts` registers the from-JSON ones by type name.
 */
import { MessageEntity, MessageList, UnreadEntity } from "./message_entity";
import { fromJsonOf, toJsonOf } from "../../../generated/json/base/json_entity";

export const $UnreadEntityFromJson = fromJsonOf(UnreadEntity);
export const $UnreadEntityToJson = toJsonOf(UnreadEntity);
export const $MessageEntityFromJson = fromJsonOf(MessageEntity);
export const $MessageEntityToJson = toJsonOf(MessageEntity);
export const $MessageListFromJson = fromJsonOf(MessageList);
export const $MessageListToJson = toJsonOf(MessageList);

// The message centre's entities, convertible by type once this module has loaded. Modules that
// convert by type import it for that effect.
import { registerJsonEntities } from "../../../generated/json/base/json_convert_content";
import {
  $MessageEntityFromJson,
  $MessageListFromJson,
  $UnreadEntityFromJson,
} from "./message_entity.g";

registerJsonEntities([
  ["UnreadEntity", $UnreadEntityFromJson],
  ["MessageEntity", $MessageEntityFromJson],
  ["MessageList", $MessageListFromJson],
]);

// The task screens' entities, convertible by type once this module has loaded. Modules that
// convert by type import it for that effect.
import { registerJsonEntities } from "../../../generated/json/base/json_convert_content";
import { $TaskEntityFromJson, $TaskListFromJson } from "./task_entity.g";
import { $TaskTypeEntityFromJson } from "./task_type_entity.g";

registerJsonEntities([
  ["TaskTypeEntity", $TaskTypeEntityFromJson],
  ["TaskEntity", $TaskEntityFromJson],
  ["TaskList", $TaskListFromJson],
]);

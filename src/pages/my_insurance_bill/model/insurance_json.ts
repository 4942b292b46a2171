// The policy entities, convertible by type once this module has loaded. Modules that convert
// by type import it for that effect.
import { registerJsonEntities } from "../../../generated/json/base/json_convert_content";
import {
  $DiscountRateEntityFromJson,
  $InsuranceEntityFromJson,
  $InsuranceListFromJson,
  $InsuranceShareLinkEntityFromJson,
} from "./insurance_entity.g";

registerJsonEntities([
  ["InsuranceEntity", $InsuranceEntityFromJson],
  ["InsuranceList", $InsuranceListFromJson],
  ["DiscountRateEntity", $DiscountRateEntityFromJson],
  ["InsuranceShareLinkEntity", $InsuranceShareLinkEntityFromJson],
]);

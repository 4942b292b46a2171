import { entityOf } from "../../../generated/json/base/json_entity";

/** An insurer of the product picker. */
export class CompanyEntity extends entityOf("CompanyEntity", { icId: "text", icName: "text" }) {}

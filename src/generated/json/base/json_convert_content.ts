import {
  $ApiModelRequestMainInsuranceInfoDutyFromJson,
  $ApiModelRequestMainInsuranceInfoDutyListTypeConfigListFromJson,
  $ApiModelRequestMainInsuranceInfoEntityFromJson,
} from "../api_model_request_main_insurance_info_entity.g";
import { $CompanyEntityFromJson } from "../company_entity.g";
import {
  $MakePlanProductEditEntityFromJson,
  $MakePlanProductEditListFromJson,
  $MakePlanProductEditListAdditionalRiskFromJson,
  $MakePlanProductEditListAdditionalRiskDutyListFromJson,
  $MakePlanProductEditListAdditionalRiskDutyListTypeConfigListFromJson,
} from "../make_plan_product_edit_entity.g";
import { $MakePlanProductEntityFromJson } from "../make_plan_product_entity.g";
import {
  $MakePlanProductInfoAdditionalRiskFromJson,
  $MakePlanProductInfoAdditionalRiskDutyListFromJson,
  $MakePlanProductInfoAdditionalRiskDutyListTypeConfigListFromJson,
  $MakePlanProductInfoDutyListFromJson,
  $MakePlanProductInfoDutyListTypeConfigListFromJson,
  $MakePlanProductInfoEntityFromJson,
} from "../make_plan_product_info_entity.g";
import {
  $MakePlanProductInitEntityFromJson,
  $MakePlanProductInitInsureListFromJson,
} from "../make_plan_product_init_entity.g";
import { $MakePlanProductListPageInfoEntityFromJson } from "../make_plan_product_list_page_info_entity.g";
import {
  $MessageEntityFromJson,
  $MessageListFromJson,
  $UnreadEntityFromJson,
} from "../message_entity.g";
import { $PersonInfoEntityFromJson } from "../person_info_entity.g";
import {
  $ProductAreaInfoEntityFromJson,
  $ProductAreaInfoRegionListCityListFromJson,
  $ProductAreaInfoRegionListFromJson,
} from "../product_area_info_entity.g";
import { $TaskEntityFromJson, $TaskListFromJson } from "../task_entity.g";
import { $TaskTypeEntityFromJson } from "../task_type_entity.g";
import {
  asT,
  boolTarget,
  convertList,
  convertListNotNull,
  doubleTarget,
  intTarget,
  mapTarget,
  textTarget,
  type JsonMap,
  type JsonTarget,
} from "./json_as_t";
import { entityTarget, type EntityClass, type JsonEntity } from "./json_entity";

// The one converter of decoded answers. How an entity is declared: see json_entity.

export type ScalarType = "text" | "int" | "bool" | "double" | "map";
export type RequestedType = ScalarType | EntityClass;

export type Converted<T extends RequestedType> = T extends "text"
  ? string
  : T extends "int" | "double"
    ? number
    : T extends "bool"
      ? boolean
      : T extends "map"
        ? JsonMap
        : T extends EntityClass<infer E>
          ? E
          : never;

type FromJson = (map: JsonMap) => JsonEntity;

// Every class with a generated pair, by its type name; new entities take their place in order.
const kRegistered: readonly (readonly [string, FromJson])[] = [
  ["ProductAreaInfoEntity", $ProductAreaInfoEntityFromJson],
  ["ProductAreaInfoRegionList", $ProductAreaInfoRegionListFromJson],
  ["ProductAreaInfoRegionListCityList", $ProductAreaInfoRegionListCityListFromJson],
  ["ApiModelRequestMainInsuranceInfoEntity", $ApiModelRequestMainInsuranceInfoEntityFromJson],
  ["ApiModelRequestMainInsuranceInfoDuty", $ApiModelRequestMainInsuranceInfoDutyFromJson],
  [
    "ApiModelRequestMainInsuranceInfoDutyListTypeConfigList",
    $ApiModelRequestMainInsuranceInfoDutyListTypeConfigListFromJson,
  ],
  ["CompanyEntity", $CompanyEntityFromJson],
  ["MakePlanProductEditEntity", $MakePlanProductEditEntityFromJson],
  ["MakePlanProductEditList", $MakePlanProductEditListFromJson],
  ["MakePlanProductEditListAdditionalRisk", $MakePlanProductEditListAdditionalRiskFromJson],
  [
    "MakePlanProductEditListAdditionalRiskDutyList",
    $MakePlanProductEditListAdditionalRiskDutyListFromJson,
  ],
  [
    "MakePlanProductEditListAdditionalRiskDutyListTypeConfigList",
    $MakePlanProductEditListAdditionalRiskDutyListTypeConfigListFromJson,
  ],
  ["MakePlanProductEntity", $MakePlanProductEntityFromJson],
  ["MakePlanProductInfoEntity", $MakePlanProductInfoEntityFromJson],
  ["MakePlanProductInfoDutyList", $MakePlanProductInfoDutyListFromJson],
  ["MakePlanProductInfoDutyListTypeConfigList", $MakePlanProductInfoDutyListTypeConfigListFromJson],
  ["MakePlanProductInfoAdditionalRisk", $MakePlanProductInfoAdditionalRiskFromJson],
  ["MakePlanProductInfoAdditionalRiskDutyList", $MakePlanProductInfoAdditionalRiskDutyListFromJson],
  [
    "MakePlanProductInfoAdditionalRiskDutyListTypeConfigList",
    $MakePlanProductInfoAdditionalRiskDutyListTypeConfigListFromJson,
  ],
  ["MakePlanProductInitEntity", $MakePlanProductInitEntityFromJson],
  ["MakePlanProductInitInsureList", $MakePlanProductInitInsureListFromJson],
  ["MakePlanProductListPageInfoEntity", $MakePlanProductListPageInfoEntityFromJson],
  ["PersonInfoEntity", $PersonInfoEntityFromJson],
  ["TaskTypeEntity", $TaskTypeEntityFromJson],
  ["TaskEntity", $TaskEntityFromJson],
  ["TaskList", $TaskListFromJson],
  ["UnreadEntity", $UnreadEntityFromJson],
  ["MessageEntity", $MessageEntityFromJson],
  ["MessageList", $MessageListFromJson],
];

const kScalarTargets: { readonly [K in ScalarType]: JsonTarget<Converted<K>> } = {
  text: textTarget,
  int: intTarget,
  bool: boolTarget,
  double: doubleTarget,
  map: mapTarget,
};

function unimplementedTarget(type: EntityClass): JsonTarget<JsonEntity> {
  return {
    name: type.typeName,
    is: (value): value is JsonEntity => value instanceof type,
    read() {
      throw new Error(`${type.typeName} unimplemented`);
    },
  };
}

export class JsonConvert {
  private static funcMap: ReadonlyMap<string, FromJson> | undefined;

  /** From an entity's type name to its from-JSON function; built on first use. */
  static get _convertFuncMap(): ReadonlyMap<string, FromJson> {
    JsonConvert.funcMap ??= new Map(kRegistered);
    return JsonConvert.funcMap;
  }

  private target<T extends RequestedType>(type: T): JsonTarget<Converted<T>> {
    if (typeof type === "string")
      return kScalarTargets[type as ScalarType] as JsonTarget<Converted<T>>;
    const entityType = type as EntityClass;
    const fromJson = JsonConvert._convertFuncMap.get(entityType.typeName);
    const target = fromJson ? entityTarget(entityType, fromJson) : unimplementedTarget(entityType);
    return target as JsonTarget<Converted<T>>;
  }

  convert<T extends RequestedType>(value: unknown, type: T): Converted<T> | null {
    if (value === null || value === undefined) return null;
    return this.asT(value, type);
  }

  asT<T extends RequestedType>(value: unknown, type: T): Converted<T> | null {
    return asT(value, this.target(type));
  }

  convertList<T extends RequestedType>(list: unknown, type: T): (Converted<T> | null)[] | null {
    return convertList(list, this.target(type));
  }

  convertListNotNull<T extends RequestedType>(value: unknown, type: T): Converted<T>[] | null {
    return convertListNotNull(value, this.target(type));
  }
}

/** The shared converter; it holds no state. */
export const jsonConvert = new JsonConvert();

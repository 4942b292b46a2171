import {
  $ProductAreaInfoEntityFromJson,
  $ProductAreaInfoRegionListCityListFromJson,
  $ProductAreaInfoRegionListFromJson,
} from "../product_area_info_entity.g";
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

export type JsonEntityRegistration = readonly (readonly [string, FromJson])[];

// The shared classes with a generated pair, by type name. A feature registers its own classes
// from its own folder (`registerJsonEntities`), so no shared module pulls them in.
const kShared: JsonEntityRegistration = [
  ["ProductAreaInfoEntity", $ProductAreaInfoEntityFromJson],
  ["ProductAreaInfoRegionList", $ProductAreaInfoRegionListFromJson],
  ["ProductAreaInfoRegionListCityList", $ProductAreaInfoRegionListCityListFromJson],
];

const registered = new Map<string, FromJson>(kShared);

/** Makes a feature's classes convertible by type; a later registration of a name replaces it. */
export function registerJsonEntities(entries: JsonEntityRegistration): void {
  for (const [name, fromJson] of entries) registered.set(name, fromJson);
}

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
  /** From an entity's type name to its from-JSON function: the shared ones, then the features'. */
  static get _convertFuncMap(): ReadonlyMap<string, FromJson> {
    return registered;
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

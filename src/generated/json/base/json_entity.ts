import { stringify } from "lossless-json";
import {
  asT,
  boolTarget,
  convertListNotNull,
  doubleTarget,
  intTarget,
  isJsonMap,
  kindOf,
  textTarget,
  type JsonMap,
  type JsonTarget,
} from "./json_as_t";

/*
 * Entities: server records declared once, as a table of their JSON keys and kinds.
 *
 *   export class FooCity extends entityOf("FooCity", { code: "text", rank: "int" }) {}
 *   export class FooEntity extends entityOf("FooEntity", {
 *     id: "text",
 *     cities: listOf(FooCity),   // nested classes are declared first
 *   }) {}
 *
 * The table's order is the key order of from-JSON and to-JSON. The instance type comes from the
 * table (`cities?: FooCity[]`, every field optional and unset until a value arrives); fields that
 * the server never sees are declared in the class body and are never written. `fromJson` assigns
 * only values that convert, `toJson()` writes every key, unset ones as null. The pair for the
 * generated files (`fromJsonOf`, `toJsonOf`) and their registration (`registerJsonEntities` of
 * json_convert_content, from the class's own feature) make the class convertible by type.
 */

export type ScalarKind = "text" | "int" | "bool" | "double" | "untyped" | "textList";
export type EntityListKind<C extends EntityClass> = { readonly kind: "list"; readonly of: C };
export type NestedEntityKind<C extends EntityClass> = { readonly kind: "entity"; readonly of: C };
export type FieldKind = ScalarKind | EntityListKind<EntityClass> | NestedEntityKind<EntityClass>;
export type FieldTable = { readonly [key: string]: FieldKind };

type FieldValue<K> = K extends "text"
  ? string
  : K extends "int" | "double"
    ? number
    : K extends "bool"
      ? boolean
      : K extends "textList"
        ? string[]
        : K extends EntityListKind<infer C>
          ? InstanceType<C>[]
          : K extends NestedEntityKind<infer C>
            ? InstanceType<C>
            : unknown;

export type JsonFields<F extends FieldTable> = { -readonly [K in keyof F]?: FieldValue<F[K]> };

export interface JsonEntity {
  toJson(): JsonMap;
}

export interface EntityClass<E extends JsonEntity = JsonEntity> {
  new (): E;
  readonly typeName: string;
  readonly fields: FieldTable;
}

export type EntityBase<F extends FieldTable> = {
  new (): JsonEntity & JsonFields<F>;
  readonly typeName: string;
  readonly fields: F;
  fromJson<T extends JsonEntity>(this: EntityClass<T>, map: JsonMap): T;
};

export type EntityOptions = {
  /** The text form (`String(entity)`) is the JSON text of `toJson()`. */
  readonly jsonText?: boolean;
};

export function listOf<C extends EntityClass>(of: C): EntityListKind<C> {
  return { kind: "list", of };
}

export function entityField<C extends EntityClass>(of: C): NestedEntityKind<C> {
  return { kind: "entity", of };
}

/** Converts a map into a `cls` by that class's own from-JSON. */
export function entityTarget<E extends JsonEntity>(
  cls: EntityClass<E>,
  fromJson: (map: JsonMap) => E = (map) => entityFromJson(cls, map),
): JsonTarget<E> {
  return {
    name: cls.typeName,
    is: (value): value is E => value instanceof cls,
    read(value) {
      if (!isJsonMap(value)) throw new TypeError(`${kindOf(value)} is not a map`);
      return fromJson(value);
    },
  };
}

function readField(value: unknown, kind: FieldKind): unknown {
  if (value === null || value === undefined) return null;
  switch (kind) {
    case "text":
      return asT(value, textTarget);
    case "int":
      return asT(value, intTarget);
    case "bool":
      return asT(value, boolTarget);
    case "double":
      return asT(value, doubleTarget);
    case "untyped":
      return value;
    case "textList":
      return convertListNotNull(value, textTarget);
    default:
      return kind.kind === "list"
        ? convertListNotNull(value, entityTarget(kind.of))
        : asT(value, entityTarget(kind.of));
  }
}

function writeField(value: unknown, kind: FieldKind): unknown {
  if (value === null || value === undefined) return null;
  if (kind === "textList") return [...(value as string[])];
  if (typeof kind === "string") return value;
  return kind.kind === "list"
    ? (value as JsonEntity[]).map((element) => element.toJson())
    : (value as JsonEntity).toJson();
}

const hasOwn = Object.prototype.hasOwnProperty;

export function entityFromJson<E extends JsonEntity>(cls: EntityClass<E>, map: JsonMap): E {
  const entity = new cls();
  // Never fails on what arrived: a map of the wrong shape simply leaves every field unset.
  if (typeof map !== "object" || map === null) return entity;
  const fields = entity as unknown as Record<string, unknown>;
  for (const [key, kind] of Object.entries(cls.fields)) {
    const value = readField(hasOwn.call(map, key) ? map[key] : null, kind);
    if (value !== null) fields[key] = value;
  }
  return entity;
}

export function entityToJson(entity: JsonEntity): JsonMap {
  const cls = entity.constructor as EntityClass;
  const fields = entity as unknown as Record<string, unknown>;
  const out: JsonMap = {};
  for (const [key, kind] of Object.entries(cls.fields)) out[key] = writeField(fields[key], kind);
  return out;
}

/** The base class of an entity whose JSON fields are `fields`, in key order. */
export function entityOf<const F extends FieldTable>(
  typeName: string,
  fields: F,
  options: EntityOptions = {},
): EntityBase<F> {
  class Entity implements JsonEntity {
    static readonly typeName = typeName;
    static readonly fields = fields;

    static fromJson<T extends JsonEntity>(this: EntityClass<T>, map: JsonMap): T {
      return entityFromJson(this, map);
    }

    toJson(): JsonMap {
      return entityToJson(this);
    }

    toString(): string {
      return options.jsonText
        ? (stringify(this.toJson()) ?? "")
        : Object.prototype.toString.call(this);
    }
  }
  return Entity as unknown as EntityBase<F>;
}

/** The generated from-JSON function of `cls`. */
export function fromJsonOf<E extends JsonEntity>(cls: EntityClass<E>): (map: JsonMap) => E {
  return (map) => entityFromJson(cls, map);
}

/** The generated to-JSON function of `cls`. */
export function toJsonOf<E extends JsonEntity>(_cls: EntityClass<E>): (entity: E) => JsonMap {
  return (entity) => entityToJson(entity);
}

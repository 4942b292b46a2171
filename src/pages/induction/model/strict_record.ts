import type { JsonMap } from "../../../generated/json/base/json_as_t";
import {
  entityFromJson,
  entityOf,
  type EntityClass,
  type FieldTable,
  type JsonEntity,
  type JsonFields,
} from "../../../generated/json/base/json_entity";
import { hasFieldTypes, type FieldTypes } from "../../../data/typed_fields";

type RecordFields = { readonly [key: string]: "text" | "int" };

/** An onboarding record's value in the answer: absent, null or of its own JSON type. */
function check(fields: FieldTable, typeName: string, value: unknown): JsonMap {
  if (!hasFieldTypes(value, fields as FieldTypes)) {
    throw new TypeError(`${typeName}: a field is not of its type`);
  }
  return value;
}

export type StrictEntityBase<F extends RecordFields> = {
  new (): JsonEntity & JsonFields<F>;
  readonly typeName: string;
  readonly fields: F;
  fromJson<T extends JsonEntity>(this: EntityClass<T>, value: unknown): T;
};

/**
 * The base class of an onboarding record. Its `fromJson` reads the answer as the server
 * promises it: a number where a text belongs (or the reverse), or no object at all, throws, so
 * the caller's success handler stops instead of showing a converted value.
 */
export function strictEntityOf<const F extends RecordFields>(
  typeName: string,
  fields: F,
): StrictEntityBase<F> {
  const base = entityOf(typeName, fields);
  Object.defineProperty(base, "fromJson", {
    value<T extends JsonEntity>(this: EntityClass<T>, value: unknown): T {
      return entityFromJson(this, check(this.fields, this.typeName, value));
    },
  });
  return base as unknown as StrictEntityBase<F>;
}

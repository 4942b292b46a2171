import { isJsonMap, type JsonMap } from "../generated/json/base/json_as_t";

// Answers of the reference-data calls are read field by field with the types the server
// promises; an object whose fields do not match is left out by the cache that reads it.

export type FieldType = "int" | "text" | "list";
export type FieldTypes = { readonly [key: string]: FieldType };

/** An integer as decoded: a safe number, or the exact digits the decoder keeps for a larger one. */
function isJsonInteger(value: unknown): boolean {
  if (typeof value === "number") return Number.isInteger(value);
  if (typeof value === "bigint") return true;
  return typeof value === "string" && /^-?\d{16,}$/.test(value);
}

const kChecks: { readonly [T in FieldType]: (value: unknown) => boolean } = {
  int: isJsonInteger,
  text: (value) => typeof value === "string",
  list: Array.isArray,
};

/** Whether `value` is an object whose named fields are each absent, null or of their type. */
export function hasFieldTypes(value: unknown, types: FieldTypes): value is JsonMap {
  if (!isJsonMap(value)) return false;
  return Object.entries(types).every(([key, type]) => {
    const field = value[key];
    return field === undefined || field === null || kChecks[type](field);
  });
}

/** A text field's value, or undefined when it is absent (the caller checked its type). */
export function textField(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  return typeof value === "string" ? value : undefined;
}

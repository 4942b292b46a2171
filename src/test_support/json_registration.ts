/*
 * Checks that generated JSON modules and the converter registry agree: names are derived from the
 * export keys, then one entity is built per name.
 */
import { expect } from "vitest";
import { JsonConvert } from "../generated/json/base/json_convert_content";
import type { EntityClass } from "../generated/json/base/json_entity";

/** Every `$XFromJson` of the given generated modules is registered under X, for the class X. */
export function expectEveryGeneratedRegistered(generated: Record<string, Record<string, unknown>>) {
  const names = Object.values(generated).flatMap((module) =>
    Object.keys(module)
      .filter((key) => /^\$.+FromJson$/.test(key))
      .map((key) => key.slice(1, -"FromJson".length)),
  );
  // An empty list would satisfy arrayContaining and skip the loop, so the check would pass without
  // testing anything.
  expect(names.length).toBeGreaterThan(0);
  const registered = JsonConvert._convertFuncMap;
  expect([...registered.keys()]).toEqual(expect.arrayContaining(names));
  for (const name of names) {
    const entity = registered.get(name)?.({});
    // Catches a converter registered under another class's name.
    expect((entity?.constructor as unknown as EntityClass).typeName).toBe(name);
  }
}

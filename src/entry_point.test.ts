/*
 * Checks that a start address opens its entry point's route, that no entry point means main, and
 * that names inherited by every object count as unknown instead of being found in the table.
 */
import { describe, expect, it } from "vitest";
import { entryRoute } from "./entry_point";

describe("entryRoute", () => {
  it.each([
    ["no entry point", null, "about_us"],
    ["main", "main", "about_us"],
    ["a known entry point", "make_plan_book", "make_plan_book"],
    ["an unknown name", "nope", "nope"],
    ["an inherited key", "__proto__", "__proto__"],
    ["a method of every object", "toString", "toString"],
    ["hasOwnProperty", "hasOwnProperty", "hasOwnProperty"],
  ])("%s opens its own route, or the notice for its name", (_name, requested, route) => {
    expect(entryRoute(requested)).toBe(route);
  });
});

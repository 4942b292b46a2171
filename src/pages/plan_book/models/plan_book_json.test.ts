/*
 * Proves that loading the registration module is what fills the converter's map. The module is
 * imported dynamically inside the test, since a static import would register the entities before
 * the first check.
 */
import { expect, it } from "vitest";
import { JsonConvert } from "../../../generated/json/base/json_convert_content";
import { expectEveryGeneratedRegistered } from "../../../test_support/json_registration";

it("registers every plan-book entity with a generated pair, and only once loaded", async () => {
  // One name stands for the group here; it must be absent before the import, or the check after it
  // would prove nothing.
  expect(JsonConvert._convertFuncMap.has("MakePlanProductEntity")).toBe(false);
  await import("./plan_book_json");
  // The eager glob collects the folder's generated modules itself, so a newly added one is checked
  // without editing this test.
  expectEveryGeneratedRegistered(import.meta.glob("./*.g.ts", { eager: true }));
});

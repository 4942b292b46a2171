/*
 * Loads insurance_json for its registrations, then hands this folder's generated modules to the
 * shared check.
 */
import { it } from "vitest";
import { expectEveryGeneratedRegistered } from "../../../test_support/json_registration";
import "./insurance_json";

it("registers every policy entity with a generated pair", () => {
  expectEveryGeneratedRegistered(import.meta.glob("./*.g.ts", { eager: true }));
});

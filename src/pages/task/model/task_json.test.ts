/*
 * Checks that loading task_json registers the entities behind the generated modules in this
 * folder.
 */
import { it } from "vitest";
import { expectEveryGeneratedRegistered } from "../../../test_support/json_registration";
import "./task_json";

it("registers every task entity with a generated pair", () => {
  expectEveryGeneratedRegistered(import.meta.glob("./*.g.ts", { eager: true }));
});

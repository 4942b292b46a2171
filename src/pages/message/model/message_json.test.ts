/*
 * Loads `message_json` for its registering effect, then passes the folder's `.g.ts` modules to the
 * shared check.
 */
import { it } from "vitest";
import { expectEveryGeneratedRegistered } from "../../../test_support/json_registration";
import "./message_json";

it("registers every message entity with a generated pair", () => {
  expectEveryGeneratedRegistered(import.meta.glob("./*.g.ts", { eager: true }));
});

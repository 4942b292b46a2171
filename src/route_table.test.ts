/*
 * Compares the route names the build's routeModules finds in route_table.ts with the keys of the
 * loaded table, sorted so order is irrelevant.
 */
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { routeModules } from "../build/preload_initial_route";
import { kRouteTable } from "./route_table";

describe("kRouteTable", () => {
  it("is written so that the build finds every page (its chunks and its preload)", () => {
    const found = routeModules(resolve(import.meta.dirname, "route_table.ts"));
    expect([...found.keys()].sort()).toEqual(Object.keys(kRouteTable).sort());
  });
});

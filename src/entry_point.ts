import { kEntryPoints, type EntryPointName } from "./route_table";

export function isEntryPointName(name: string): name is EntryPointName {
  return Object.hasOwn(kEntryPoints, name);
}

/**
 * The route a start address opens: `main` without an entry point, the named entry point's
 * route, or for a name the module does not know the name itself, which the navigator shows as
 * its notice page.
 */
export function entryRoute(requested: string | null): string {
  const name = requested ?? "main";
  return isEntryPointName(name) ? kEntryPoints[name] : name;
}

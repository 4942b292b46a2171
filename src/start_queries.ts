import { FlutterNative } from "./config/flutter_native_manager";
import { kStartQueries } from "./start_query_table";

/** Sends the start queries of `route`, if it has any; those the start script sent are taken. */
export function askStartQueries(route: string): void {
  const queries = Object.hasOwn(kStartQueries, route) ? kStartQueries[route] : undefined;
  if (queries !== undefined) FlutterNative.instance.askEarly(queries);
}

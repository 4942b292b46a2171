import type { QueryName } from "../../config/flutter_native_manager";
import { standardPageLoad, type PageLoadResult } from "../../helper/page_load";
import { usePageStart } from "../../helper/use_page_start";

/** The host bootstrap of a page that sends nothing first: its answers once both arrived. */
export function useHostBootstrap(extraQueries: QueryName[] = []): PageLoadResult | undefined {
  return usePageStart(() => standardPageLoad({ extraQueries }));
}

/**
 * The bootstrap of a page that shows nothing of its answers, as a leaf that draws nothing: the
 * answers redraw only it, not the page around it.
 */
export function HostBootstrap({ extraQueries }: { extraQueries?: QueryName[] }): null {
  useHostBootstrap(extraQueries);
  return null;
}

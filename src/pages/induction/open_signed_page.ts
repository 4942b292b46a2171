import type { OpenHostPage } from "../../helper/host_page_opener";
import type { TarnSuccessResult } from "../../helper/network/tarn/tarn_result";
import { openableWebAddress } from "../../helper/web_address";
import { withLoading } from "../../helper/with_loading";
import { logger } from "../../platform/logger";
import { KToast } from "../../views/toast/toast";

export type SignedPageRequest = {
  request: () => Promise<TarnSuccessResult>;
  /** Reads the page's address from the answer's data; may throw on a malformed answer. */
  readUrl: (data: unknown) => string | undefined;
  title: string;
  unavailable: string;
  logTag: string;
};

/**
 * The tap that asks the server for a signed web page (face check, contract) and hands it to the
 * host; run it as a host-page tap.
 */
export function signedPageTap(page: SignedPageRequest): (open: OpenHostPage) => Promise<void> {
  return (open) => openSignedPage(page, open);
}

async function openSignedPage(page: SignedPageRequest, open: OpenHostPage): Promise<void> {
  const result = await withLoading(page.request);
  if (result === undefined) return;
  let read: string | undefined;
  try {
    read = page.readUrl(result.data);
  } catch (error) {
    logger.warn(page.logTag, error);
  }
  // Only a web page is handed on: an address of another kind could open anything in the host.
  const url = openableWebAddress(read);
  if (url === null) {
    KToast.show({ status: page.unavailable });
    return;
  }
  open(url, { linkUrl: url, title: page.title, isESign: "1" });
}

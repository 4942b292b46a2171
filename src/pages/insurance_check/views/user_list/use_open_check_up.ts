import { useCallback } from "react";
import { hostPageTap } from "../../../../helper/host_page_opener";
import type { FSUser } from "../../models/fs_user";
import { openInsuranceCheck } from "../../models/open_check_up";

/** A row's tap; a second tap while the host is still opening the first changes nothing. */
export function useOpenCheckUp(): (user: FSUser) => void {
  return useCallback(
    (user: FSUser) => void hostPageTap((open) => openInsuranceCheck(user, open)),
    [],
  );
}

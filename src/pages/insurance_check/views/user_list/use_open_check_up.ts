import { useCallback, useRef } from "react";
import type { FSUser } from "../../models/fs_user";
import { openInsuranceCheck } from "../../models/open_check_up";

/** A row's tap; a second tap while the host is still opening the first changes nothing. */
export function useOpenCheckUp(): (user: FSUser) => void {
  const busy = useRef(false);
  return useCallback((user: FSUser) => {
    if (busy.current) return;
    busy.current = true;
    void openInsuranceCheck(user).finally(() => {
      busy.current = false;
    });
  }, []);
}

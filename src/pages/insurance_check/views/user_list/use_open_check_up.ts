import { useCallback } from "react";
import { useInFlight } from "../../../../platform/guards";
import type { FSUser } from "../../models/fs_user";
import { openInsuranceCheck } from "../../models/open_check_up";

/** A row's tap; a second tap while the host is still opening the first changes nothing. */
export function useOpenCheckUp(): (user: FSUser) => void {
  const { run } = useInFlight();
  return useCallback((user: FSUser) => void run(() => openInsuranceCheck(user)), [run]);
}

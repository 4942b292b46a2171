import { TarnCore } from "./tarn_core";

/** A second name for the one HTTP client. */
export function Tarn(): TarnCore {
  return TarnCore.instance;
}

import type { FooterBuildState, RefreshFooter } from "../../platform/refresh/refresh_footer";
import { FooterRing } from "./footer_ring";
import { kFooterSettings } from "./footer_settings";

/** The ring while more is pulled or loading; nothing once the container has no more. */
export function MaterialFooterWidget({ state }: { state: FooterBuildState }) {
  return state.noMore ? null : <FooterRing state={state} />;
}

/** The footer of every ordinary load-more list; it disappears once there is no more. */
export class CustomMaterialFooter implements RefreshFooter {
  readonly extent = kFooterSettings.extent;
  readonly triggerDistance = kFooterSettings.triggerDistance;
  readonly completionMs = kFooterSettings.completionMs;
  readonly infiniteLoad = kFooterSettings.infiniteLoad;

  hidden(state: FooterBuildState): boolean {
    return state.noMore;
  }

  build(state: FooterBuildState) {
    return <MaterialFooterWidget state={state} />;
  }
}

import type { Ref, RefObject } from "preact";
import { useImperativeHandle, useState } from "react";
import type { FooterBuildState, RefreshFooter } from "../../platform/refresh/refresh_footer";
import { FooterRing } from "./footer_ring";
import { kFooterSettings, kNoMoreText } from "./footer_settings";
import styles from "./footer.module.css";

/** What a page reaches through the footer's key. */
export type MaterialFooterCustomWidgetState = {
  setNoMoreStatus(noMore: boolean): void;
};

export type MaterialFooterCustomWidgetProps = {
  state: FooterBuildState;
  needNoMoreWidget: boolean;
  ref?: Ref<MaterialFooterCustomWidgetState>;
};

/** The ring, or in its own no-more state (set by the page) "没有更多了" or nothing. */
export function MaterialFooterCustomWidget({
  state,
  needNoMoreWidget,
  ref,
}: MaterialFooterCustomWidgetProps) {
  const [noMore, setNoMore] = useState(false);
  useImperativeHandle(ref, () => ({ setNoMoreStatus: setNoMore }), []);
  if (!noMore) return <FooterRing state={state} />;
  if (!needNoMoreWidget) return null;
  return (
    <div class={styles.noMore}>
      <span class={styles.noMoreText}>{kNoMoreText}</span>
    </div>
  );
}

export type CustomDealMaterialFooterOptions = {
  key: RefObject<MaterialFooterCustomWidgetState | null>;
  needNoMoreWidget?: boolean;
};

/** A load-more footer whose no-more view the page switches through `key`. */
export class CustomDealMaterialFooter implements RefreshFooter {
  readonly extent = kFooterSettings.extent;
  readonly triggerDistance = kFooterSettings.triggerDistance;
  readonly completionMs = kFooterSettings.completionMs;
  readonly infiniteLoad = kFooterSettings.infiniteLoad;
  readonly key: RefObject<MaterialFooterCustomWidgetState | null>;
  readonly needNoMoreWidget: boolean;

  constructor({ key, needNoMoreWidget = true }: CustomDealMaterialFooterOptions) {
    this.key = key;
    this.needNoMoreWidget = needNoMoreWidget;
  }

  /** Only a footer without its own no-more line gives way to the container's end. */
  hidden(state: FooterBuildState): boolean {
    return !this.needNoMoreWidget && state.noMore;
  }

  build(state: FooterBuildState) {
    return (
      <MaterialFooterCustomWidget
        ref={this.key}
        state={state}
        needNoMoreWidget={this.needNoMoreWidget}
      />
    );
  }
}

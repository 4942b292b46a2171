import type { ComponentChild } from "preact";
import type { CSSProperties } from "react";

/** Whether a collapsible view starts unfolded. */
export type CollapseStatus = { isExpand: boolean };

/** A control the caller draws, in a box of at most this size. */
export type CollapseContainer = {
  element: ComponentChild;
  maxWidth?: number;
  maxHeight?: number;
};

export type TextCollapseConfigOptions = {
  isExpand: boolean;
  contentText: string;
  contentTextStyle: CSSProperties;
  expandContainer: CollapseContainer;
  collapseContainer: CollapseContainer;
};

/** What an `ExpandedText` shows: the text, its style, the two controls and the start state. */
export class TextCollapseConfig implements CollapseStatus {
  readonly isExpand: boolean;
  readonly contentText: string;
  readonly contentTextStyle: CSSProperties;
  readonly expandContainer: CollapseContainer;
  readonly collapseContainer: CollapseContainer;
  readonly maxLines = 2;

  constructor(options: TextCollapseConfigOptions) {
    this.isExpand = options.isExpand;
    this.contentText = options.contentText;
    this.contentTextStyle = options.contentTextStyle;
    this.expandContainer = options.expandContainer;
    this.collapseContainer = options.collapseContainer;
  }
}

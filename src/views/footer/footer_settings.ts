/** What both footers ask of the list container. */
export const kFooterSettings = {
  extent: 52,
  triggerDistance: 52,
  completionMs: 1300,
  infiniteLoad: true,
} as const;

export const kNoMoreText = "没有更多了";

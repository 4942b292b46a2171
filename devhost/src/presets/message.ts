/*
 * Makes one preset for each title in kTabs.
 */
import type { EntryPresets } from "../entry_presets";

/**
 * Order matters: "产品动态" is labelled page 2 but sends firstPageIndex "1".
 */
const kTabs = ["客户动态", "产品动态", "保单提醒", "其他消息"];

export const presets: EntryPresets[] = [
  {
    entryPoint: "message",
    presets: () =>
      kTabs.map((title, index) => ({
        label: `第 ${index + 1} 页 · ${title}`,
        args: { firstPageIndex: String(index) },
      })),
  },
];

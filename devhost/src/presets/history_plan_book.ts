/*
 * Offers two fixed presets, one tied to a login and one without an empId.
 */
import type { EntryPresets } from "../entry_presets";

export const presets: EntryPresets[] = [
  {
    entryPoint: "history_plan_book",
    presets: () => [
      { label: "孔令轩 800641 · 25 份计划书", args: {}, empId: "800641" },
      { label: "当前登录的代理人自己的计划书", args: {} },
    ],
  },
];

/*
 * Builds the family plan book's presets from the gateway's seed: one per existing draft, then one
 * for a new plan if the seed has it.
 */
import { employeeById } from "../../../gateway/core/employees";
import type { FamilyPlanSeed } from "../../../gateway/plan_book/family_seed_view";
import type { EntryPresets } from "../entry_presets";

export const presets: EntryPresets[] = [
  {
    entryPoint: "family_plan_book",
    presets: async ({ seed }) => {
      const { empId, drafts, newPlan } = await seed<FamilyPlanSeed>("family_plan_book");
      // An employee that is not found leaves the name empty, and the label still shows the number.
      const who = `${employeeById(empId)?.name ?? ""} ${empId}`;
      // Drafts are opened with isEdit "1" and the new plan with "0"; a missing newPlan spreads an
      // empty array and adds no entry.
      return [
        ...drafts.map((d) => ({
          label: `${who} · 打开家庭草稿 · ${d.schemeName || "未命名"} · ${d.members.join("、")}`,
          args: { quickSchemeUuid: d.quickSchemeUuid, isEdit: "1" },
          empId,
        })),
        // As the plan book's "制作家庭计划" hands on a new plan book's draft.
        ...(newPlan
          ? [
              {
                label: `${who} · 新家庭计划 · 从新计划书的草稿（${newPlan.members.join("、")}）`,
                args: { quickSchemeUuid: newPlan.quickSchemeUuid, isEdit: "0" },
                empId,
              },
            ]
          : []),
      ];
    },
  },
];

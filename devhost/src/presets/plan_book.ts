import type { PlanBookSeed, SeededDraft } from "../../../gateway/plan_book/seed_view";
import type { EntryPresets } from "../entry_presets";

// Critical illness (the default), an increasing whole life with its benefit demonstration, and
// an accident cover that asks for a region.
const kNewPlanProducts = ["2101", "2204", "2401"];

function draftTitle(draft: SeededDraft): string {
  return draft.schemeName || `未命名 · ${draft.insuredAge}岁 · ${draft.products.join(" + ")}`;
}

export const presets: EntryPresets[] = [
  {
    entryPoint: "make_plan_book",
    presets: async ({ seed }) => {
      const { products, drafts } = await seed<PlanBookSeed>("plan_book");
      const shown = kNewPlanProducts.flatMap((pcId) => products.filter((p) => p.pcId === pcId));
      return [
        ...shown.map((p) => ({ label: `新计划 · ${p.pbName}`, args: { pcId: p.pcId } })),
        ...drafts.map((draft) => ({
          label: `打开草稿 · ${draftTitle(draft)}`,
          args: { quickSchemeUuid: draft.quickSchemeUuid, isEdit: "1" },
        })),
      ];
    },
  },
];

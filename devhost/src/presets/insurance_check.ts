/*
 * Turns the seed's customers into presets, sorted on a copy because sort reorders in place.
 */
import type { CheckUpSeed } from "../../../gateway/insurance_check/seed_view";
import type { EntryPresets } from "../entry_presets";

/**
 * An empty fsUserId reads as a visitor: { fsUserId: "", members: 3 } gives "游客 · 3 位家庭成员".
 */
const kinds = (c: { fsUserId: string; members: number }) =>
  `${c.fsUserId ? "会员" : "游客"} · ${c.members ? `${c.members} 位家庭成员` : "无家庭成员"}`;

export const presets: EntryPresets[] = [
  {
    entryPoint: "insurance_check",
    presets: async ({ seed }) => {
      const { customers } = await seed<CheckUpSeed>("insurance_check");
      // The biggest family first: the default shows the most.
      return [...customers]
        .sort((a, b) => b.members - a.members)
        .map((c) => ({
          label: `${c.name} · ${kinds(c)}`,
          args: { fsUserId: c.fsUserId, userId: c.userId },
        }));
    },
  },
];

// The first-year commission of each month's policies, per agent. Figures come from a small
// formula over the month, so that every month of the team's range reads differently; two
// months of the default agent are fixed for the browser tests.

export type FycPolicy = {
  policyNumber: string;
  /** Decimal text, as the server writes it. */
  insurancePremiumConvert: string;
  policyCancellation: boolean;
  dealTime: string;
};

export type FycMonth = { yearMonth: string; insurancePremiumConvertStr: string; list: FycPolicy[] };

export const kTeamRange = { startDate: "2022-01-01", endDate: "2024-2-29" };
const kFirstMonth = { year: 2022, month: 1 };
const kLastMonth = { year: 2024, month: 2 };

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** "12,345.60": the total as the server formats it. */
export function groupedMoney(value: number): string {
  return value.toLocaleString("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

const kFixed: Record<string, FycPolicy[]> = {
  "2024-02": [
    {
      policyNumber: "HL2024020318",
      insurancePremiumConvert: "2856.5",
      policyCancellation: false,
      dealTime: "2024-02-03 10:23:41",
    },
    {
      policyNumber: "HL2024021146",
      insurancePremiumConvert: "12",
      policyCancellation: false,
      dealTime: "2024-02-11 16:05:12",
    },
    {
      policyNumber: "HL2024021907",
      insurancePremiumConvert: "980.25",
      policyCancellation: true,
      dealTime: "2024-02-19 09:41:58",
    },
  ],
  "2023-12": [],
};

/** Agents with the same figures share a seed. */
const kSeeds: Record<string, number> = { "800123": 1, "800935": 1, "800456": 2, "800789": 3 };

function inRange(year: number, month: number): boolean {
  const at = year * 12 + month;
  return (
    at >= kFirstMonth.year * 12 + kFirstMonth.month && at <= kLastMonth.year * 12 + kLastMonth.month
  );
}

function generated(seed: number, year: number, month: number): FycPolicy[] {
  const at = year * 12 + month;
  const count = (at * 7 + seed * 3) % 5;
  return Array.from({ length: count }, (_, i) => {
    const cents = ((seed * 7919 + at * 131 + i * 977) % 480000) + 6000;
    const day = ((at + i * 9 + seed) % 27) + 1;
    return {
      policyNumber: `HL${year}${pad(month)}${pad(day)}${pad((i * 37 + seed * 11) % 100)}`,
      insurancePremiumConvert: (cents / 100).toFixed(2),
      policyCancellation: i === 2 && (at + seed) % 3 === 0,
      dealTime: `${year}-${pad(month)}-${pad(day)} ${pad(9 + ((i * 5 + at) % 9))}:${pad((at * 13 + i) % 60)}:${pad((at * 7 + i * 3) % 60)}`,
    };
  });
}

/** The month's policies of the agent; an empty list for a month without sales. */
export function policiesOf(empId: string, year: number, month: number): FycPolicy[] {
  if (!inRange(year, month)) return [];
  const seed = kSeeds[empId] ?? 4;
  const fixed = seed === 1 ? kFixed[`${year}-${pad(month)}`] : undefined;
  return fixed ?? generated(seed, year, month);
}

/** The answer of one month: [] without sales, else one entry with the month's total. */
export function achievementOf(empId: string, year: number, month: number): FycMonth[] {
  const list = policiesOf(empId, year, month);
  if (list.length === 0) return [];
  const total = list
    .filter((p) => !p.policyCancellation)
    .reduce((sum, p) => sum + Number(p.insurancePremiumConvert), 0);
  return [
    {
      yearMonth: `${year}-${pad(month)}`,
      insurancePremiumConvertStr: groupedMoney(total),
      list,
    },
  ];
}

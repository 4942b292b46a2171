// The rate table: yearly rates at the anchor ages, for men and women, read between anchors by
// straight lines. Units differ by kind and are noted beside each row.

export type RateKind =
  | "ci"
  | "cancer"
  | "termLife"
  | "increasingLife"
  | "annuity"
  | "medical"
  | "midMedical"
  | "seniorMedical"
  | "cancerMedical"
  | "accident"
  | "waiver"
  | "allowance"
  | "accidentMedical"
  | "drug"
  | "accidentAllowance";

const kAnchors = [0, 10, 20, 30, 40, 50, 60, 70, 80];

type Row = { male: number[]; female: number[] };

const kRates: Record<RateKind, Row> = {
  // yuan per 1000 sum insured, lifelong cover paid over 20 years
  ci: {
    male: [4.6, 5.9, 8.2, 12.4, 19.6, 31.8, 52, 80, 110],
    female: [4.2, 5.4, 7.9, 12.9, 19.0, 27.5, 41, 66, 95],
  },
  cancer: {
    male: [1.6, 2.0, 2.9, 4.6, 7.8, 13.5, 23, 38, 55],
    female: [1.5, 1.9, 3.1, 5.4, 8.6, 12.0, 17.8, 30, 45],
  },
  termLife: {
    male: [0.9, 1.0, 1.3, 2.1, 3.9, 7.6, 14.2, 26, 44],
    female: [0.7, 0.8, 0.9, 1.3, 2.4, 4.6, 8.9, 17, 30],
  },
  // sum insured per yuan of total premium
  increasingLife: {
    male: [3.1, 2.8, 2.4, 2.05, 1.72, 1.45, 1.24, 1.08, 1.0],
    female: [3.2, 2.9, 2.5, 2.15, 1.8, 1.52, 1.3, 1.12, 1.02],
  },
  // yearly annuity per yuan of total premium
  annuity: {
    male: [0.094, 0.088, 0.082, 0.077, 0.072, 0.067, 0.062, 0.058, 0.055],
    female: [0.09, 0.084, 0.079, 0.074, 0.069, 0.064, 0.059, 0.055, 0.052],
  },
  // yuan a year for the plan's sum insured, with social insurance
  medical: {
    male: [620, 210, 168, 262, 428, 830, 1590, 2620, 3860],
    female: [590, 200, 172, 276, 452, 798, 1420, 2380, 3540],
  },
  midMedical: {
    male: [2680, 1120, 1290, 1860, 2740, 4520, 7960, 12800, 18600],
    female: [2540, 1080, 1420, 2120, 2960, 4380, 7420, 11900, 17200],
  },
  seniorMedical: {
    male: [0, 0, 0, 0, 0, 1260, 1980, 3120, 4680],
    female: [0, 0, 0, 0, 0, 1180, 1820, 2860, 4300],
  },
  cancerMedical: {
    male: [96, 52, 48, 72, 138, 296, 612, 1090, 1680],
    female: [90, 50, 54, 88, 162, 284, 540, 960, 1490],
  },
  // yuan per 1000 sum insured, one year
  accident: {
    male: [0.62, 0.55, 0.92, 0.96, 1.04, 1.32, 2.1, 3.2, 4.8],
    female: [0.55, 0.5, 0.78, 0.82, 0.9, 1.14, 1.82, 2.8, 4.2],
  },
  // yuan per yuan of the main premium, by the applicant's age
  waiver: {
    male: [0.012, 0.012, 0.012, 0.021, 0.038, 0.072, 0.12, 0.12, 0.12],
    female: [0.011, 0.011, 0.011, 0.019, 0.033, 0.061, 0.1, 0.1, 0.1],
  },
  // yuan a year per yuan of daily allowance
  allowance: {
    male: [1.1, 0.62, 0.68, 0.84, 1.18, 1.76, 2.62, 3.4, 4.2],
    female: [1.05, 0.6, 0.74, 0.92, 1.24, 1.7, 2.48, 3.2, 4.0],
  },
  // yuan per 1000 of accident medical cover
  accidentMedical: {
    male: [4.6, 3.7, 3.0, 3.0, 3.2, 3.8, 4.9, 6.8, 9.0],
    female: [4.4, 3.5, 2.8, 2.8, 3.0, 3.5, 4.5, 6.2, 8.3],
  },
  // yuan a year for the drug cover
  drug: {
    male: [28, 19, 21, 34, 66, 142, 296, 520, 780],
    female: [26, 18, 23, 40, 74, 136, 262, 468, 700],
  },
  accidentAllowance: {
    male: [0.36, 0.32, 0.42, 0.44, 0.48, 0.6, 0.86, 1.2, 1.6],
    female: [0.33, 0.3, 0.38, 0.4, 0.44, 0.54, 0.78, 1.1, 1.46],
  },
};

/** The rate of a kind at an age (whole years) for a gender code of dictionary 1182. */
export function rateAt(kind: RateKind, age: number, gender: string): number {
  const row = gender === "2" ? kRates[kind].female : kRates[kind].male;
  const a = Math.min(Math.max(age, kAnchors[0]), kAnchors[kAnchors.length - 1]);
  const i = Math.min(Math.floor(a / 10), kAnchors.length - 2);
  const share = (a - kAnchors[i]) / (kAnchors[i + 1] - kAnchors[i]);
  return row[i] + (row[i + 1] - row[i]) * share;
}

/** Years of paying for a payment period code; "交至60岁" depends on the age. */
export function paymentYears(payment: string, age: number): number {
  if (payment === "1000") return 1;
  if (payment === "2060") return 60 - age;
  return Number(payment) - 1000;
}

/** Years of cover for a guarantee period code, up to age 105 for lifelong cover. */
export function coverYears(duration: string, age: number): number {
  if (duration === "3000") return 105 - age;
  if (duration.startsWith("2")) return Number(duration) - 2000 - age;
  return Number(duration) - 1000;
}

/** Yearly premium against paying over 20 years: fewer years cost more each year. */
export function paymentFactor(years: number): number {
  return Math.pow(20 / Math.max(years, 1), 0.88);
}

const kDurationFactors: Record<string, number> = {
  "3000": 1,
  "2105": 1,
  "2080": 0.82,
  "2070": 0.66,
  "1030": 0.58,
  "1020": 0.45,
  "1010": 0.3,
  "1001": 1,
};

export function durationFactor(duration: string): number {
  return kDurationFactors[duration] ?? 1;
}

/** Without social insurance a medical plan pays more of the bill. */
export const kNoSocialFactor = 1.62;

export function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

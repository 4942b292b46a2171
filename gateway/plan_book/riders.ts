// The riders that main products offer. Their guarantee and payment periods are their own
// (one year) or, for riders that follow the main product, the main product's.

import type { Coverage, Product } from "./catalogue_types";

/**
 * Builds a full Product from the few values in which riders differ. followsMain is only recorded
 * here; the periods below stay at one year for both kinds of rider.
 */
function rider(
  pcId: string,
  pbType: string,
  pbName: string,
  addType: "1" | "2",
  followsMain: boolean,
  coverage: Pick<Coverage, "rate" | "inputs" | "defaultInput" | "minAge" | "maxAge">,
): Product {
  // The acId is derived from the pcId, so 2801 gets "52801", and the short name loses only a
  // leading 附加. Codes "1001" and "1000" both work out as one year in coverYears and paymentYears.
  return {
    pcId,
    acId: String(50000 + Number(pcId)),
    icId: "",
    pbType,
    pbName,
    shortName: pbName.replace(/^附加/, ""),
    role: "rider",
    addType,
    followsMain,
    dealType: "0",
    promoteUrlClassify: "0",
    hadProfitShow: false,
    priceLevel: 1,
    tag: "",
    coverage: {
      rateType: "0",
      durations: ["1001"],
      payments: ["1000"],
      plans: [],
      social: false,
      duties: [],
      caps: [],
      payEndAge: 70,
      riders: [],
      ...coverage,
    },
  };
}

/**
 * What an input means depends on the rate's unit: 100 is a daily allowance for 2802, but 20000 is
 * a sum of medical cover for 2803. Where inputs are listed, the default must be one of them; the
 * waiver lists none and has 0.
 */
export const kRiders: Product[] = [
  rider("2801", "1", "附加投保人豁免保费重大疾病保险", "2", true, {
    rate: "waiver",
    inputs: [],
    defaultInput: 0,
    minAge: 0,
    maxAge: 60,
  }),
  rider("2802", "3", "附加住院津贴医疗保险", "2", false, {
    rate: "allowance",
    inputs: [50, 100, 150, 200],
    defaultInput: 100,
    minAge: 0,
    maxAge: 60,
  }),
  rider("2803", "4", "附加意外伤害医疗保险", "1", false, {
    rate: "accidentMedical",
    inputs: [10000, 20000, 50000],
    defaultInput: 20000,
    minAge: 0,
    maxAge: 80,
  }),
  rider("2804", "3", "附加恶性肿瘤特定药品费用医疗保险", "2", false, {
    rate: "drug",
    inputs: [1000000],
    defaultInput: 1000000,
    minAge: 0,
    maxAge: 70,
  }),
  rider("2806", "4", "附加意外伤害保险", "2", false, {
    rate: "accident",
    inputs: [100000, 200000, 300000, 500000],
    defaultInput: 200000,
    minAge: 18,
    maxAge: 65,
  }),
  rider("2807", "1", "附加定期重大疾病保险", "2", true, {
    rate: "ci",
    inputs: [100000, 200000, 300000],
    defaultInput: 100000,
    minAge: 18,
    maxAge: 50,
  }),
  rider("2808", "4", "附加意外住院津贴保险", "2", false, {
    rate: "accidentAllowance",
    inputs: [50, 100, 200],
    defaultInput: 100,
    minAge: 0,
    maxAge: 75,
  }),
];

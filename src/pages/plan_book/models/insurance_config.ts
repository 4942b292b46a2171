const kInsuranceTypes: Readonly<Record<number, string>> = {
  1: "重疾险",
  2: "寿险",
  3: "医疗险",
  4: "意外险",
  5: "防癌险",
  6: "年金险",
};

export const InsuranceConfig = {
  /** The type tag of a main product. */
  kGetInsuranceType(pbType: number | null): string {
    return (pbType !== null && kInsuranceTypes[pbType]) || "未知险种";
  },
};

import { premiumValue, twoDecimals } from "./premium";

/** The shown form of a first-year total: "- -" for 0, else two decimals. */
export function totalPriceText(total: number): string {
  return total === 0 ? "- -" : twoDecimals(total);
}

/**
 * The sum of the products' first-year premiums in list order; 0 as soon as one product has
 * none (absent, empty or not a number), whatever the others hold.
 */
export function sumAnnualPremium(products: readonly { annualPremium?: string | null }[]): number {
  let total = 0;
  for (const product of products) {
    const value = premiumValue(product.annualPremium);
    if (value === null) return 0;
    total += value;
  }
  return total;
}

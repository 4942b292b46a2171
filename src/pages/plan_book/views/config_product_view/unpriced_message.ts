import type { ResultProductConfig } from "../../models/product_config_result";

/** What the button says, and the toast when the server gave no reason. */
export const kUnpriced = "暂不支持试算,请重新配置";

/** Why a product could not be priced, as the agent reads it. */
export function unpricedMessage(product: ResultProductConfig): string {
  const message = product.computeResult?.message;
  return message?.trim() ? message : kUnpriced;
}

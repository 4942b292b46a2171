import type { ConfigItem } from "../../../models/config_item_model";
import type { ResultProductConfig } from "../../../models/product_config_result";

/** A row of `product` chose `choice`. */
export type OnItemChange = (choice: ConfigItem, product: ResultProductConfig) => void;

/**
 * An amount field gained the focus: its row and the step that validates and snaps what was
 * typed (true when it snapped, false when a toast said why not).
 */
export type OnAmountFocus = (row: HTMLElement, complete: () => boolean) => void;

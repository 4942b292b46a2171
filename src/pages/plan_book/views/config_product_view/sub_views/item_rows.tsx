/*
 * Turns a product into a list of rows, picking a component by each model's type. The menu and
 * amount rows report a choice, to which this code adds the product, so the parent knows which
 * block changed. Keys decide what survives a rebuild: menu rows are remounted, the others are
 * kept.
 */
import { useRef } from "react";
import { ProductConfig } from "../../../models/config";
import { InsuranceItemType } from "../../../models/config_item_model";
import type { ResultProductConfig } from "../../../models/product_config_result";
import type { OnAmountFocus, OnItemChange } from "./block_callbacks";
import { CanConfigItem } from "./can_config_item";
import { CannotConfigItem } from "./cannot_config_item";
import { InputConfigItem } from "./input_config_item";
import { PremiumConfigItem } from "./premium_config_item";

export type ItemRowsProps = {
  product: ResultProductConfig;
  onItemChange: OnItemChange;
  onFocus: OnAmountFocus;
};

/** The product's rows, built anew at every build, each of the component its kind asks for. */
export function ItemRows({ product, onItemChange, onFocus }: ItemRowsProps) {
  // Menu rows start afresh from their model at every build of the block.
  const build = useRef(0);
  // The count sits in a ref because it must grow during the render without causing another one.
  build.current += 1;
  return (
    <>
      {ProductConfig.kGetItemModelList(product).map((model, index) => {
        // Position and title stay the same between builds, so an amount row at index 1 titled 基本保额
        // keeps the key "1-基本保额", and with it its input, typed text and focus. A menu row adds the
        // build count, going from "-1" to "-2" at the end, and so mounts anew and rereads its
        // model's name.
        const key = `${index}-${model.title}`;
        switch (model.type) {
          case InsuranceItemType.canConfig:
            return (
              <CanConfigItem
                key={`${key}-${build.current}`}
                model={model}
                onChanged={(choice) => onItemChange(choice, product)}
              />
            );
          case InsuranceItemType.cannotConfig:
            return <CannotConfigItem key={key} model={model} />;
          case InsuranceItemType.inputItem:
            return (
              <InputConfigItem
                key={key}
                model={model}
                onChanged={(choice) => onItemChange(choice, product)}
                onFocus={onFocus}
              />
            );
          case InsuranceItemType.annualPremium:
            return <PremiumConfigItem key={key} model={model} />;
        }
      })}
    </>
  );
}

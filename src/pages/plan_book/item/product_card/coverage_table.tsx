/*
 * Lays out a product's coverage as an ARIA table of header, main product and riders, with a
 * separate column that holds the link to the product data. The cell texts come ready from
 * `coverageCells`, so nothing is looked up here.
 */
import type { MakePlanProductInfoEntity } from "../../models/make_plan_product_info_entity";
import { coverageCells } from "./product_card_texts";
import styles from "./product_card.module.css";

export type CoverageTableProps = {
  product: MakePlanProductInfoEntity;
  /** "查看\n资料": the product data page. */
  onProductData: () => void;
};

/**
 * Matched to the cells by position alone: the order must stay that of `coverageCells`, which is
 * name, amount, periods, premium.
 */
const kHeader = ["保险名称", "保额\n保额", "保障期/交\n费期", "首年\n保费"];

function Row({ cells, header = false }: { cells: readonly string[]; header?: boolean }) {
  return (
    <div class={header ? styles.headerRow : styles.row} role="row">
      {cells.map((cell, index) => (
        <span key={index} class={styles.cell} role={header ? "columnheader" : "cell"}>
          {cell}
        </span>
      ))}
    </div>
  );
}

/** The main product and its riders, one row each, with the product data link beside them. */
export function CoverageTable({ product, onProductData }: CoverageTableProps) {
  return (
    <div class={styles.table}>
      <div class={styles.coverage} role="table" aria-label="保障">
        <Row cells={kHeader} header />
        <Row cells={coverageCells(product)} />
        {(product.additionalRisk ?? []).map((rider, index) => (
          <Row key={index} cells={coverageCells(rider)} />
        ))}
      </div>
      <div class={styles.dataColumn}>
        <span class={styles.dataHeader}>{"产品\n资料"}</span>
        <button
          type="button"
          class={styles.dataLink}
          onClick={(event) => {
            // The table sits inside a card whose own click opens the configuration; without this,
            // one tap would do both.
            event.stopPropagation();
            onProductData();
          }}
        >
          {"查看\n资料"}
        </button>
      </div>
    </div>
  );
}

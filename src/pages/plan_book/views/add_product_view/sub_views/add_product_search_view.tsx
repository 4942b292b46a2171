/*
 * Lets the agent look products up by name and pick one. The typed text lives here, while the rows,
 * their paging and the request belong to useProductSearch. Submitting hands the text to the hook,
 * and its rows come back as buttons that pass their product to onPicked. Since the same text is
 * also the highlight keyword, typing after an answer re-marks the listed names without a new
 * request.
 */
import { useEffect, useRef, useState } from "react";
import notSearchData from "../../../../../assets/images/not_search_data.svg";
import searchIcon from "../../../../../assets/images/search.svg";
import textfieldDelete from "../../../../../assets/images/textfield_delete.svg";
import { RefreshList } from "../../../../../platform/refresh/refresh_list";
import { CustomMaterialFooter } from "../../../../../views/footer/custom_material_footer";
import { LightText } from "../../../../../views/light_text/light_text";
import type { MakePlanProductEntity } from "../../../models/make_plan_product_entity";
import { useProductSearch } from "./use_product_search";
import boxStyles from "./search_box.module.css";
import styles from "./add_product_search_view.module.css";

export type AddProductSearchViewProps = {
  /** Back to browsing. */
  onCancel: () => void;
  onPicked: (product: MakePlanProductEntity) => void;
};

/**
 * One footer for the module, so a render does not hand RefreshList a new object.
 */
const footer = new CustomMaterialFooter();
const kPlain = { color: "#333" };
const kHighlight = { color: "var(--theme-color)" };

/** Search by name: the keyboard opens at once; results mark the text in the field. */
export function AddProductSearchView({ onCancel, onPicked }: AddProductSearchViewProps) {
  // Both the next query and the keyword marked in the results. Emptying it leaves the rows in
  // place, unmarked.
  const [text, setText] = useState("");
  const field = useRef<HTMLInputElement>(null);
  const { results, search } = useProductSearch();

  // The ref is filled by the time effects run. The empty dependency list keeps later renders from
  // pulling the focus back after a submit has dropped it.
  useEffect(() => field.current?.focus(), []);

  const onSubmit = (event: Event) => {
    // Without this the browser would submit the form itself and reload the page, losing the sheet.
    event.preventDefault();
    search(text);
    // Dropping the focus puts the on-screen keyboard away so that the results can be seen; it
    // happens for an empty text too.
    field.current?.blur();
  };

  // The results area has three states: rows give the list, an answer without rows gives the empty
  // picture, and before an answer it stays blank. Row keys start with the index, so a product that
  // appears twice still gets two distinct keys.
  return (
    <div class={styles.root}>
      <form class={styles.header} action="" role="search" onSubmit={onSubmit}>
        <div class={styles.box}>
          <img class={boxStyles.icon} src={searchIcon} alt="" />
          <input
            ref={field}
            class={styles.field}
            type="text"
            enterKeyHint="search"
            placeholder="搜索产品"
            aria-label="搜索产品"
            value={text}
            onInput={(event) => setText(event.currentTarget.value)}
          />
          <button
            type="button"
            class={styles.clear}
            aria-label="清除"
            // The field keeps the keyboard.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => setText("")}
          >
            <img src={textfieldDelete} alt="" />
          </button>
        </div>
        <button type="button" class={styles.cancel} onClick={onCancel}>
          取消
        </button>
      </form>
      <div class={styles.divider} />
      <div class={styles.results}>
        {results.rows.length > 0 ? (
          <RefreshList controller={results.controller} footer={footer} onLoad={results.loadMore}>
            {results.rows.map((product, i) => (
              <button
                type="button"
                key={`${i}-${product.pcId}`}
                class={styles.row}
                onClick={() => onPicked(product)}
              >
                <span class={styles.name}>
                  <LightText
                    text={product.pbName ?? ""}
                    keyword={text}
                    style={kPlain}
                    keywordStyle={kHighlight}
                  />
                </span>
              </button>
            ))}
          </RefreshList>
        ) : (
          results.answered && (
            <div class={styles.empty}>
              <img class={styles.emptyImage} src={notSearchData} alt="" />
              <p class={styles.emptyText}>暂无结果,换个词试试</p>
            </div>
          )
        )}
      </div>
    </div>
  );
}

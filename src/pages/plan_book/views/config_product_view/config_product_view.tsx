import { showDialogRoute } from "../../../../platform/overlay/dialog_route";
import type { ConfigProductOpener } from "../../plan_book_sections";

/** Placeholder: the product's name and a close button; nothing is saved. */
export const ConfigProductView: ConfigProductOpener = {
  show(_onSaved, _personInfo, product) {
    const route = showDialogRoute(
      <div style={{ background: "#fff", padding: "16px", borderRadius: "8px" }}>
        <h2>{product.productShortName ?? ""}</h2>
        <button type="button" onClick={() => route.close()}>
          关闭
        </button>
      </div>,
      { barrierColor: "rgba(0, 0, 0, 0.4)" },
    );
  },
};

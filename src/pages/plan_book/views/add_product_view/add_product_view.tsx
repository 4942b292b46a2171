import { showDialogRoute } from "../../../../platform/overlay/dialog_route";
import type { AddProductOpener } from "../../plan_book_sections";

/** Placeholder: a sheet that offers no product yet and closes. */
export const AddProductView: AddProductOpener = {
  show() {
    const route = showDialogRoute(
      <div style={{ background: "#fff", padding: "16px", borderRadius: "8px" }}>
        <h2>添加新产品</h2>
        <button type="button" onClick={() => route.close()}>
          关闭
        </button>
      </div>,
      { barrierColor: "rgba(0, 0, 0, 0.4)" },
    );
  },
};

/*
 * Mounts a toolbar 40 high inside ConfirmAnimated, with an offset of 40, when the button is
 * pressed. The toolbar's holder and the red line share the top of 400, so after the rise the
 * toolbar covers 360 to 400 and its lower edge meets the line.
 */
import { useState } from "react";
import { ConfirmAnimated } from "../../../../src/pages/plan_book/item/confirm_animated";

/** The keyboard bar's entrance: it starts behind the line at 400 and rises onto it. */
export default function ConfirmAnimatedCase() {
  // Nothing sets this back to false, so the entrance plays once per page load.
  const [shown, setShown] = useState(false);
  return (
    <main style={{ position: "relative", height: "100%", background: "#fff" }}>
      <button type="button" onClick={() => setShown(true)}>
        弹出键盘
      </button>
      <div
        style={{ position: "absolute", top: 400, left: 0, right: 0, height: 1, background: "#f00" }}
      />
      {shown && (
        <div style={{ position: "absolute", top: 400, left: 0, right: 0 }}>
          <ConfirmAnimated
            offset={40}
            child={
              <div
                role="toolbar"
                aria-label="键盘栏"
                style={{
                  height: 40,
                  background: "#e6e6e6",
                  display: "flex",
                  justifyContent: "flex-end",
                  alignItems: "center",
                }}
              >
                <button type="button" style={{ marginRight: 12 }}>
                  确定
                </button>
              </div>
            }
          />
        </div>
      )}
    </main>
  );
}

/*
 * Mounts an overlay holder, an empty-state layout and a click button in a test DOM and checks what
 * a user would see or tap. The overlay test drives a real host and also reads the shared entry
 * list, so it can tell a new entry from an old one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { OverlayHost } from "../platform/overlay/overlay_host";
import { overlayEntries } from "../platform/overlay/overlay_stack";
import { OverLayView } from "./overlay/overlay_view";
import { EmptyLayout } from "./layout/empty_layout";
import { ClickButton } from "./button/click_button";

afterEach(cleanup);

describe("OverLayView", () => {
  it("holds at most one entry, a fresh one after removal, and ignores a removal of nothing", async () => {
    render(<OverlayHost />);
    // The list is shared, so the count is taken after the host mounts and compared at the end
    // instead of assuming zero.
    const before = overlayEntries().length;
    const view = new OverLayView();
    // Nothing has been added yet, so this removal must neither throw nor drop an entry the view
    // does not own.
    await act(() => view.removeOverlay());
    const onTap = vi.fn();
    const button = (
      <button type="button" style={{ position: "absolute", bottom: 0 }} onClick={onTap}>
        确定
      </button>
    );
    // Both calls run in one act, so the second comes before any awaited redraw; one button must
    // still result.
    await act(() => {
      view.initOverlay(button);
      view.initOverlay(button);
    });
    expect(screen.getAllByRole("button", { name: "确定" })).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(onTap).toHaveBeenCalled();
    // Keeping the entry object lets the identity check below prove that a later initOverlay builds
    // a new one.
    const first = overlayEntries().at(-1);
    await act(() => view.removeOverlay());
    expect(screen.queryByRole("button", { name: "确定" })).toBeNull();
    await act(() => view.initOverlay(button));
    expect(overlayEntries().at(-1)).not.toBe(first);
    await act(() => view.removeOverlay());
    expect(overlayEntries()).toHaveLength(before);
  });
});

describe("EmptyLayout and ClickButton", () => {
  it("shows the empty state's text under its picture", () => {
    render(<EmptyLayout text="暂无保单，赶快去录入保单吧～" />);
    const text = screen.getByText("暂无保单，赶快去录入保单吧～");
    expect(text.previousElementSibling?.tagName).toBe("IMG");
  });

  it("reports a tap anywhere on the button", () => {
    const onTap = vi.fn();
    render(<ClickButton icon="edit.svg" text="编辑" onTap={onTap} />);
    // The click lands on the picture and bubbles up, so onTap must fire exactly once.
    fireEvent.click(screen.getByRole("button", { name: "编辑" }).querySelector("img") as Element);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

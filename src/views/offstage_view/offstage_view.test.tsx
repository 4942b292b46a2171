/*
 * Checks that the visible prop counts only at creation, that later changes go through the ref, and
 * that hiding keeps the same child element.
 */
import { createRef } from "preact";
import { act, cleanup, render, screen } from "@testing-library/preact";
import { afterEach, expect, it } from "vitest";
import { OffstageView, type OffstageViewState } from "./offstage_view";

afterEach(cleanup);

it("takes its visibility once, then only from setVisibleStatus, keeping the child mounted", () => {
  const ref = createRef<OffstageViewState>();
  const { rerender } = render(
    <OffstageView ref={ref} visible>
      <input aria-label="留在原处" />
    </OffstageView>,
  );
  const input = screen.getByLabelText("留在原处") as HTMLInputElement;
  // Written straight to the element, so a remounted input would come back without it.
  input.value = "保留";
  rerender(
    <OffstageView ref={ref} visible={false}>
      <input aria-label="留在原处" />
    </OffstageView>,
  );
  const holder = () => input.parentElement as HTMLElement;
  // The prop is now false, but the holder stays displayed.
  expect(holder().style.display).not.toBe("none");
  act(() => ref.current?.setVisibleStatus(false));
  expect(holder().style.display).toBe("none");
  act(() => ref.current?.setVisibleStatus(true));
  // Compares the element itself, not just its label, which a newly made input would share.
  expect(screen.getByLabelText("留在原处")).toBe(input);
  expect(input.value).toBe("保留");
});

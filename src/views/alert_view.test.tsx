/*
 * Drives the confirm dialog as a user would, by its buttons, a tap beside the card or the system
 * back. Cases that close it, or try to, wait for the overlay to settle before counting the dialogs
 * left, and the mocks show which callbacks ran.
 */
import { describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen } from "@testing-library/preact";
import { settleOverlay, setUpOverlayTests } from "../platform/overlay/overlay_test_setup";
import { dispatchBack } from "../platform/back_handlers";
import { AlertView } from "./alert_view";

setUpOverlayTests();

/**
 * Awaiting act flushes the render, so queries right after it find the dialog.
 */
async function show(...args: Parameters<typeof AlertView.show>) {
  await act(() => AlertView.show(...args));
}

/**
 * The queryAll form gives an empty list instead of throwing, which lets a test assert that no
 * dialog is left.
 */
const dialogs = () => screen.queryAllByRole("dialog");

describe("AlertView", () => {
  it("shows title, message and both buttons; confirm closes the dialog, then reports", async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    await show("确定删除该产品吗？", onConfirm, "删除", "提示", {
      cancelTitle: "取消",
      onCancelCalLback: onCancel,
    });
    expect(screen.getByRole("heading", { name: "提示" })).toBeTruthy();
    expect(screen.getByText("确定删除该产品吗？")).toBeTruthy();
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["取消", "删除"]);

    // Looked up once and clicked twice, as a double tap would: the first click sets the card's
    // answered flag, so the second returns before it reaches onConfirm.
    const deleteButton = screen.getByRole("button", { name: "删除" });
    fireEvent.click(deleteButton);
    fireEvent.click(deleteButton);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    await settleOverlay();
    expect(dialogs()).toHaveLength(0);
  });

  // Both values must count as no cancel title; the empty title likewise leaves out the heading.
  it.each([
    ["absent", undefined],
    ["empty", ""],
  ])(
    "without a title and with the cancel title %s shows only the confirm button",
    async (_, cancelTitle) => {
      await show("还有产品未选择地区，要填入相同城市吗？", vi.fn(), "确定", "", { cancelTitle });
      expect(screen.queryByRole("heading")).toBeNull();
      expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["确定"]);
    },
  );

  it("cancel without a callback only closes the dialog", async () => {
    const onConfirm = vi.fn();
    await show("返回将丢失当前已编辑的数据", onConfirm, "确定返回", "提示", {
      cancelTitle: "停留",
    });
    fireEvent.click(screen.getByRole("button", { name: "停留" }));
    await settleOverlay();
    expect(dialogs()).toHaveLength(0);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it("runs the confirm function after closing, so a dialog it opens stands alone", async () => {
    // The card closes its own route before it calls back, so the dialog opened here is not the one
    // being closed and is the only one left after settling.
    await show(
      "确定删除该成员吗？",
      () => AlertView.show("已删除", vi.fn(), "知道了", ""),
      "删除",
      "提示",
    );
    fireEvent.click(screen.getByRole("button", { name: "删除" }));
    await settleOverlay();
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByText("已删除")).toBeTruthy();
    await act(() => void dispatchBack());
    await settleOverlay();
    expect(dialogs()).toHaveLength(0);
    // With both dialogs gone, nothing is left to take the back, in contrast to the true expected
    // while one is open.
    expect(dispatchBack()).toBe(false);
  });

  it("stays open when the dimmed layer around the card is tapped", async () => {
    const onConfirm = vi.fn();
    await show("确定删除该计划书吗？", onConfirm, "删除", "提示", { cancelTitle: "取消" });
    // The message's parent is the card and the card's parent is the dimmed layer, so this click
    // lands outside the card, where AlertCard has no click handler.
    const card = screen.getByText("确定删除该计划书吗？").parentElement as HTMLElement;
    fireEvent.click(card.parentElement as HTMLElement);
    await settleOverlay();
    expect(dialogs()).toHaveLength(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it("closes only the top dialog on the system back, without running a callback", async () => {
    const first = vi.fn();
    const second = vi.fn();
    // One mock serves as both confirm and cancel callback of its dialog, so a single check rules
    // out either having run.
    await show("第一个", first, "确定", "提示", { cancelTitle: "取消", onCancelCalLback: first });
    await show("第二个", second, "确定", "提示", { cancelTitle: "取消", onCancelCalLback: second });
    await act(() => expect(dispatchBack()).toBe(true));
    await settleOverlay();
    expect(screen.queryByText("第二个")).toBeNull();
    expect(screen.getByText("第一个")).toBeTruthy();
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });
});

/*
 * Checks the link dialog by itself on a scratch page that opens it with two or three choices.
 * openCase starts that page, and the tests then tap through the dialog and read the outcome from
 * the page's list, where a forwarded choice appears as one item and a closed dialog leaves
 * nothing.
 */
import { expect, test, type FrameLocator } from "./support/test";
import { SimulatedHost } from "./support/host";
import { shot } from "./support/shot";

async function openCase(host: SimulatedHost): Promise<FrameLocator> {
  await host.open();
  const frame = await host.startScratch("link_dialog");
  // Waiting for a launch button means the scratch page has rendered before a test taps it.
  await expect(frame.getByRole("button", { name: "两个链接" })).toBeVisible();
  return frame;
}

test("two links: the button waits for a choice, then hands over the tapped link once", async ({
  page,
}) => {
  const host = new SimulatedHost(page);
  const frame = await openCase(host);
  await frame.getByRole("button", { name: "两个链接" }).click();
  const dialog = frame.getByRole("dialog");
  const forward = dialog.getByRole("button", { name: "转发给客户" });
  await expect(dialog.getByRole("heading", { name: "发送链接" })).toBeVisible();
  await expect(forward).toHaveAttribute("aria-disabled", "true");
  await shot(page, "link_dialog_two");

  // A tap on the pale button (which Playwright would wait on as disabled) chooses nothing.
  await forward.click({ force: true });
  // Still being open shows that the forced tap did not forward anything or close the dialog.
  await expect(dialog).toBeVisible();
  await dialog.getByRole("radio", { name: "保单详情" }).click();
  await expect(dialog.getByRole("radio", { name: "保单详情" })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  await forward.dblclick();
  await expect(frame.getByRole("dialog")).toHaveCount(0);
  // Given an array, toHaveText demands exactly that many items, so a second hand-over from the
  // double tap would fail here.
  await expect(frame.getByRole("listitem")).toHaveText(["发送保单详情"]);
});

test("three choices scroll inside the box; the close icon and the back close it", async ({
  page,
}) => {
  const host = new SimulatedHost(page);
  const frame = await openCase(host);
  await frame.getByRole("button", { name: "三个选项" }).click();
  const dialog = frame.getByRole("dialog");
  const letter = dialog.getByRole("radio", { name: "服务承诺书" });
  // The last choice may lie below the visible part of the box, so it is scrolled into view before
  // the tap.
  await letter.scrollIntoViewIfNeeded();
  await letter.click();
  await shot(page, "link_dialog_three");
  await dialog.getByRole("button", { name: "关闭" }).click();
  await expect(frame.getByRole("dialog")).toHaveCount(0);

  await frame.getByRole("button", { name: "两个链接" }).click();
  await expect(frame.getByRole("dialog")).toBeVisible();
  await host.systemBack();
  await expect(frame.getByRole("dialog")).toHaveCount(0);
  // Checked once for both closings: neither the icon, tapped with a choice already made, nor the
  // system back may add an item.
  await expect(frame.getByRole("listitem")).toHaveCount(0);
});

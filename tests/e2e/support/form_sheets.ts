import { expect, type FrameLocator } from "@playwright/test";

/** A required form row of the onboarding forms, found by its label. */
export const formRow = (frame: FrameLocator, title: string) =>
  frame.getByRole("button", { name: new RegExp(`^${title} `) });

/** The sheet on top, over a dialog that may have opened it. */
export const sheet = (frame: FrameLocator) => frame.getByRole("dialog").last();

export const wheel = (frame: FrameLocator, column: number) =>
  sheet(frame).getByRole("listbox").nth(column);

export const shownOn = (frame: FrameLocator, column: number) =>
  wheel(frame, column).getByRole("option", { selected: true });

/** Once the sheet has slid in. */
export async function sheetUp(frame: FrameLocator): Promise<void> {
  await sheet(frame).evaluate(async (el) => {
    // An entrance replaced by another one rejects its promise: wait for the one running then.
    let animations = el.getAnimations();
    while (animations.length > 0) {
      await Promise.allSettled(animations.map((a) => a.finished));
      animations = el.getAnimations().filter((a) => a.playState === "running");
    }
  });
}

/**
 * Turns a wheel until it shows `name`: from its top, its end or where it stands, whichever is
 * nearest. The wheel counts presses still turning, so they need not wait for one another.
 */
export async function turnTo(frame: FrameLocator, column: number, name: string): Promise<void> {
  await sheetUp(frame);
  const names = await wheel(frame, column).getByRole("option").allTextContents();
  const target = names.indexOf(name);
  if (target < 0) throw new Error(`${name} not on the wheel`);
  let at = names.indexOf((await shownOn(frame, column).textContent()) ?? "");
  const last = names.length - 1;
  if (target < Math.abs(target - at)) {
    await wheel(frame, column).press("Home");
    at = 0;
  } else if (last - target < Math.abs(target - at)) {
    await wheel(frame, column).press("End");
    at = last;
  }
  const key = at < target ? "ArrowDown" : "ArrowUp";
  for (let i = 0; i < Math.abs(target - at); i++) await wheel(frame, column).press(key);
  await expect(shownOn(frame, column)).toHaveText(name);
}

/** "确定" of a wheel's title bar; the sheet closes. */
export async function confirmWheel(frame: FrameLocator): Promise<void> {
  await sheet(frame).getByRole("button", { name: "确定" }).click();
  await expect(sheet(frame)).toHaveCount(0);
}

/** Opens a row's wheel, turns its first column to `name` (or leaves it) and confirms. */
export async function pickOnWheel(frame: FrameLocator, title: string, name?: string) {
  await formRow(frame, title).click();
  await expect(wheel(frame, 0)).toBeVisible();
  if (name !== undefined) await turnTo(frame, 0, name);
  else await sheetUp(frame);
  await confirmWheel(frame);
}

/** Ticks entries of a multi-select sheet and confirms. */
export async function tickAndConfirm(frame: FrameLocator, title: string, names: string[]) {
  await formRow(frame, title).click();
  for (const name of names) await sheet(frame).getByRole("checkbox", { name }).click();
  await sheet(frame).getByRole("button", { name: "确定" }).click();
  await expect(sheet(frame)).toHaveCount(0);
}

/*
 * Turns two tables into tests: the roads the README suggests, and the first data each entry point
 * shows when started with its defaults. A road optionally resets its applicant, opens the host,
 * picks a preset, starts the entry point and hands its steps one by one to walk. The second group
 * starts each entry point without a preset and checks that its expected text appears with no
 * status message.
 */
import { expect, test, type Page } from "./support/test";
import { resolve } from "node:path";
import { kRoads, type Step } from "../../devhost/roads/roads";
import { stepText } from "../../devhost/roads/readme_section";
import type { EntryPointName } from "../../devhost/src/entry_points";
import { SimulatedHost } from "./support/host";

const kPhotos = resolve(import.meta.dirname, "../../devhost/photos");

/** Takes one step of a road as a person would, in the top screen or on the host page. */
async function walk(page: Page, host: SimulatedHost, step: Step): Promise<void> {
  // Taken anew for each step, so after a tap that opens another screen the next step works in that
  // one.
  const frame = host.topFrame();
  // The key a step carries decides its kind, and TypeScript narrows the type by the same test.
  if ("tap" in step) {
    // nth counts from zero: without it the first match is tapped, and nth 1 taps the second.
    await frame
      .getByText(step.tap)
      .nth(step.nth ?? 0)
      .click();
  } else if ("type" in step) {
    await frame.getByPlaceholder(step.into).fill(step.type);
  } else if ("tick" in step) {
    await frame.getByRole("checkbox", { name: step.tick }).check();
  } else if ("pick" in step) {
    await frame.getByRole("button", { name: step.tile, exact: true }).click();
    // The wait for the file chooser starts before the tap that opens it; started afterwards, it
    // could miss the event.
    const chooser = page.waitForEvent("filechooser");
    await frame.getByRole("dialog", { name: "选择照片" }).getByText("从相册中选择").click();
    await (await chooser).setFiles(resolve(kPhotos, step.pick));
    // Uploaded, the tile offers to delete its picture.
    await expect(frame.getByRole("button", { name: `删除${step.tile}` })).toBeVisible();
  } else if ("see" in step) {
    // The text may occur several times on a screen, and one visible occurrence is enough.
    await expect(frame.getByText(step.see).first()).toBeVisible();
  } else if ("host" in step) {
    await page.getByRole("button", { name: step.host, exact: true }).click();
  } else {
    // What remains is a step with hostShows, read from the host page and not from the screen. A
    // new kind of step needs its own branch above this one.
    await expect(page.locator(".phone-column")).toContainText(step.hostShows);
  }
}

test.describe("the README's try-this roads", () => {
  for (const road of kRoads) {
    // The title is built from the steps, so two roads with the same entry point and steps would
    // clash: Playwright refuses duplicate titles.
    test(`${road.entryPoint}: ${road.steps.map(stepText).join("; ")}`, async ({ page }) => {
      // Only the road's own applicant goes back to its seed: a whole Reset would pull the data
      // from under the tests that run beside this one.
      if (road.changes && road.fromSeed) {
        // Done before the host opens, so that the screen reads the applicant's seed and not what
        // an earlier run left.
        const answer = await page.request.post("/__gateway/onboarding/reset", {
          data: { empId: road.changes },
        });
        expect(answer.ok()).toBe(true);
      }
      const host = new SimulatedHost(page);
      await host.open();
      // The preset must be chosen before the entry button is pressed, as that press starts the
      // screen.
      if (road.preset) {
        await page
          .getByRole("combobox", { name: `${road.entryPoint} preset` })
          .selectOption(road.preset);
      }
      await page.getByRole("button", { name: road.entryPoint, exact: true }).click();
      for (const step of road.steps) {
        // Each step is named in the report, so a failure shows how far along the road it happened.
        await test.step(stepText(step), () => walk(page, host, step));
      }
    });
  }
});

/** What each entry point's default start shows first from the gateway or the host. */
const kFirstData: Record<EntryPointName, string> = {
  main: "v3.8.2",
  about_us: "v3.8.2",
  test_flutter: "这是Flutter页面",
  network_test: "testListFuture",
  message: "客户张伟查看了您分享的计划书",
  task: "续期提醒",
  delete_account: "注销说明",
  make_plan_book: "4538.40",
  history_plan_book: "周先生家庭保障计划",
  family_plan_book: "5779.59元",
  induction_applicate_code: "入职申请码",
  id_card_check: "上传本人身份证",
  id_card_check_info: "请确认身份信息",
  face_check: "为确保本人操作，请进行人脸验证",
  fill_info: "苏念安",
  pre_job_training: "当前培训人：苏念安",
  examination: "保险经纪人员执业中禁止下列哪项行为？",
  improve_information: "恭喜，您的入职申请已审核通过！",
  induction_applicate_status_result: "申请审核中",
  insurance_check_fsuser_list: "李娜",
  insurance_check: "张伟的保单",
  my_performance: "2,868.50",
  my_insurance_bill: "臻享一生（尊享版）终身寿险",
};

test.describe("every entry point's default start", () => {
  // kFirstData is a Record over EntryPointName, so an entry point without an expected text does
  // not compile.
  for (const [entryPoint, shown] of Object.entries(kFirstData)) {
    test(`${entryPoint} shows "${shown}" without a failure`, async ({ page }) => {
      const host = new SimulatedHost(page);
      await host.open();
      await page.getByRole("button", { name: entryPoint, exact: true }).click();
      const frame = host.topFrame();
      // The expected words may be text or an input's placeholder; first() copes with several
      // matches.
      const data = frame.getByText(shown).or(frame.getByPlaceholder(shown));
      await expect(data.first()).toBeVisible();
      await expect(frame.getByRole("status")).toHaveCount(0);
    });
  }
});

/*
 * Makes the first load of three screens fail, then checks that each recovers in place. A test sets
 * a fault for one path and employee, starts the screen, sees the error, clears the fault and sends
 * "viewWillAppear". The fault has to be set before the start, or the first load would succeed, and
 * cleared before the event, or the repeated load would fail again.
 */
import { expect, test } from "./support/test";
import { kExamination } from "./support/check_up";
import { SimulatedGateway } from "./support/gateway";
import { SimulatedHost } from "./support/host";
import { kUserEntry, loginAs, onboardingHost, setFlow } from "./support/onboarding";
import { shot } from "./support/shot";

// Screens whose first load failed: a way on under the bar, and the host's next
// "viewWillAppear" asks again once the fault is gone. Each test's faults and flows are its
// gateway scope's own.
const kSu = "800664";
const kCheng = "900132";
/**
 * The message doubles as the text by which the tests find the alert, so the screens must show the
 * gateway's own wording.
 */
const kBusy = { code: "500", message: "系统繁忙" };

test("the check-up home after a failed family: 重新加载, then the family on viewWillAppear", async ({
  page,
}) => {
  const host = new SimulatedHost(page);
  const gateway = new SimulatedGateway(page.request);
  await host.open();
  await loginAs(host, kSu);
  const path = `${kExamination}/listFamilyMember.do`;
  await gateway.setFault({ path, empId: kSu, envelope: kBusy });
  const frame = await host.start("insurance_check", {
    fsUserId: "fs2025400001",
    userId: "U88004001",
  });
  const failed = frame.getByRole("alert").filter({ hasText: "系统繁忙" });
  await expect(failed).toBeVisible();
  await expect(failed.getByRole("button", { name: "重新加载" })).toBeVisible();
  await shot(page, "first_load_failed_check_up");

  // Still failing: the tap asks again and the failure stays.
  const asked = async () => (await gateway.requests({ path, empId: kSu })).length;
  // The first load has already been counted, so the tap is measured against this number and not
  // against zero.
  const before = await asked();
  await failed.getByRole("button", { name: "重新加载" }).click();
  // With one request before the tap, this waits for two. A tap that asked nothing would time out
  // here.
  await expect.poll(asked).toBe(before + 1);
  await expect(failed).toBeVisible();

  await gateway.clearFaults({ path, empId: kSu });
  await host.sendEvent("viewWillAppear");
  await expect(frame.getByText("家庭保障")).toBeVisible();
  await expect(frame.getByText("张伟的保单")).toBeVisible();
  // The family's data alone would not prove recovery, since the failure could still be standing
  // beside it.
  await expect(frame.getByRole("button", { name: "重新加载" })).toHaveCount(0);
});

test("the examination after a failed question list recovers on viewWillAppear", async ({
  page,
}) => {
  const { host, gateway } = await onboardingHost(page, kCheng, { flow: 10 });
  const path = `${kUserEntry}/listUserEntryExamination`;
  await gateway.setFault({ path, empId: kCheng, envelope: kBusy });
  const frame = await host.start("examination");
  await expect(frame.getByRole("alert").filter({ hasText: "系统繁忙" })).toBeVisible();
  // The heading stays up together with the alert: a failed question list must not blank the whole
  // page.
  await expect(frame.getByRole("heading", { name: "岗前培训考试" })).toBeVisible();

  await gateway.clearFaults({ path, empId: kCheng });
  // The screen is not started again, so the questions can only come from the running page asking
  // once more.
  await host.sendEvent("viewWillAppear");
  await expect(frame.getByText("请完成以下答题")).toBeVisible();
  await expect(frame.getByRole("button", { name: "重新加载" })).toHaveCount(0);
});

test("the status page after a failed flow reading recovers on viewWillAppear, and reads again", async ({
  page,
}) => {
  // Flow 20 is what the recovered page shows as 申请审核中..., and the later change to 40 is what swaps
  // it for the button.
  const { host, gateway } = await onboardingHost(page, kCheng, { flow: 20 });
  const path = `${kUserEntry}/getApplyFlow`;
  await gateway.setFault({ path, empId: kCheng, envelope: kBusy });
  const frame = await host.start("induction_applicate_status_result");
  await expect(frame.getByRole("alert").filter({ hasText: "系统繁忙" })).toBeVisible();
  await shot(page, "first_load_failed_status");

  await gateway.clearFaults({ path, empId: kCheng });
  await host.sendEvent("viewWillAppear");
  await expect(frame.getByText("申请审核中...")).toBeVisible();
  await expect(frame.getByRole("button", { name: "重新加载" })).toHaveCount(0);

  // The review decided meanwhile: the next showing reads the flow again.
  await setFlow(page.request, kCheng, 40);
  // No fault is involved this time. The page already holds a good answer and must still ask again,
  // otherwise it would stay on the earlier status.
  await host.sendEvent("viewWillAppear");
  await expect(frame.getByRole("button", { name: "去完善入职信息" })).toBeVisible();
});

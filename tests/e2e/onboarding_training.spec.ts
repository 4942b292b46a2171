/*
 * Drives pre-job training and the examination through a simulated host and a gateway whose answers
 * can be replaced per applicant. A test picks an applicant, arranges the gateway's answers for
 * that empId, starts a route and works in the returned frame by role and label. What the module
 * did is then read from two records: the screens it asked the host for, and the bodies the gateway
 * received. Replaced answers must be in place before the route starts, and a screen opened over
 * the module is closed again before the next tap. The last test needs the host alone.
 */
import { expect, test, type FrameLocator } from "./support/test";
import { kQuestions } from "../../gateway/onboarding/training";
import { SimulatedHost } from "./support/host";
import {
  kApplicants,
  kUserEntry,
  answerWith,
  newPages,
  sentBodies,
  setFlow,
  onboardingHost,
} from "./support/onboarding";
import { shot } from "./support/shot";

const kCourses = `${kUserEntry}/listUserEntryTrain`;
const kQuestionsPath = `${kUserEntry}/listUserEntryExamination`;
const kApproval = `${kUserEntry}/startApproval`;
const kStatusPage = {
  page_name: "flutter://induction_applicate_status_result",
  page_arguments: { entryPoint: "induction_applicate_status_result" },
};

/** Closes the screen the module asked the host for, once it is up, back to `below` screens. */
async function closeOpened(host: SimulatedHost, below: number, moduleScreen = false) {
  // Waiting for the extra screen first matters: a back sent too early would reach the module
  // instead of the screen above it. With `below` 1 this waits for 2 screens, closes one and waits
  // for 1.
  await expect.poll(() => host.screenCount()).toBe(below + 1);
  // The status page ignores the system back, so the host closes a module screen itself.
  if (moduleScreen) await host.closeTop();
  else await host.systemBack();
  await expect.poll(() => host.screenCount()).toBe(below);
}

/** The label of the question on top (the entering one is drawn last). */
const kOneQuestion = [
  { questionName: "唯一的一题", answer: [{ key: "A", value: "对" }], correctAnswer: ["A"] },
];

/**
 * While a move runs two sections match, and the last in document order is the entering one. The
 * result is a label such as 第2题, read once without retrying, so callers poll when the move may
 * still be pending.
 */
const topQuestion = (frame: FrameLocator) =>
  frame.locator('section[aria-label^="第"]').last().getAttribute("aria-label");

/**
 * Takes a zero-based index, while the labels on screen start at 1: rightOption(0) belongs to 第1题.
 * The first right key is looked up among the options, and a key without an option would throw
 * here.
 */
const rightOption = (n: number) => {
  const question = kQuestions[n];
  return question.answer.find((o) => o.key === question.correctAnswer[0])!.value;
};

test.describe("pre-job training", () => {
  test("two courses open in the host; then the examination opens", async ({ page }) => {
    const { host, gateway } = await onboardingHost(page, kApplicants.zhou);
    const open = () => host.start("pre_job_training");
    // Drops a replaced course list for this applicant, so the courses checked below are the
    // gateway's own.
    await gateway.clearFaults({ empId: kApplicants.zhou, path: kCourses });
    const frame = await open();
    await expect(frame.getByText("当前培训人：周子涵")).toBeVisible();
    await expect(frame.getByRole("region", { name: "保险经纪从业人员岗前培训" })).toBeVisible();
    await expect(frame.getByRole("region", { name: "合规基础知识培训" })).toBeVisible();
    // Checked after the other two regions are visible, so the count of 0 can't simply mean that
    // the list has not loaded yet.
    await expect(frame.getByRole("region", { name: "反洗钱基础知识" })).toHaveCount(0);
    await shot(page, "pre_job_training");

    const startExam = frame.getByRole("button", { name: "开始考试" });
    await expect(startExam).toHaveAttribute("aria-disabled", "true");
    // The force option skips Playwright's actionability checks, which would otherwise wait for the
    // button to become enabled. The click is really delivered, and the module itself has to ignore
    // it.
    await startExam.click({ force: true });
    await expect(frame.getByRole("heading", { name: "岗前培训考试" })).toHaveCount(0);

    const study = frame.getByRole("button", { name: "去学习" });
    await study.first().click();
    await closeOpened(host, 1);
    // Opening the same course twice must not count as two courses: the examination stays locked
    // after this and unlocks once the other course has been opened too.
    await study.first().click();
    await closeOpened(host, 1);
    await expect(startExam).toHaveAttribute("aria-disabled", "true");
    await study.last().click();
    await closeOpened(host, 1);
    await expect(startExam).toHaveAttribute("aria-disabled", "false");
    const opened = (await newPages(host)) as { page_name: string; page_arguments: object }[];
    // Three taps give three requests in tap order, the repeated course included. isFullScreen
    // travels as the string "0", not as a number or a boolean.
    expect(opened.map((p) => p.page_arguments)).toEqual([
      {
        linkUrl: "https://learning.helan.example.com/courses/gqpx-2026-01.pdf",
        isFullScreen: "0",
        title: "保险经纪从业人员岗前培训",
      },
      {
        linkUrl: "https://learning.helan.example.com/courses/gqpx-2026-01.pdf",
        isFullScreen: "0",
        title: "保险经纪从业人员岗前培训",
      },
      {
        linkUrl: "https://learning.helan.example.com/courses/hgjc-2026-02.pdf",
        isFullScreen: "0",
        title: "合规基础知识培训",
      },
    ]);
    // The host is given the course address twice, as the page name and as linkUrl, and the two
    // must agree for each opened page.
    expect(opened.map((p) => p.page_name)).toEqual(
      opened.map((p) => (p.page_arguments as { linkUrl: string }).linkUrl),
    );
    await startExam.click();
    await expect(frame.getByRole("heading", { name: "岗前培训考试" })).toBeVisible();
  });

  test("a course without a title shows the default one and is sent with a null title", async ({
    page,
  }) => {
    const empId = kApplicants.toBeImproved;
    const { host, gateway } = await onboardingHost(page, empId);
    const open = () => host.start("pre_job_training");
    // The first course has no title and the second has an address that is not a web page. The list
    // replaces the gateway's answer for this applicant and has to be set before the route starts.
    await answerWith(gateway, kCourses, empId, [
      { trainTitle: null, trainContent: "https://learning.helan.example.com/c/1.pdf" },
      { trainTitle: "合规基础知识培训", trainContent: "kvr://settings" },
    ]);
    const frame = await open();
    await expect(frame.getByRole("region", { name: "保险经纪从业人员岗前培训" })).toBeVisible();
    const study = frame.getByRole("button", { name: "去学习" });
    await study.first().click();
    // The default title is for display only: the region above carries it, yet the host receives
    // the null that came from the gateway. Polling allows for the request reaching the host a
    // little after the tap.
    await expect
      .poll(() => newPages(host))
      .toEqual([
        {
          page_name: "https://learning.helan.example.com/c/1.pdf",
          page_arguments: {
            linkUrl: "https://learning.helan.example.com/c/1.pdf",
            isFullScreen: "0",
            title: null,
          },
        },
      ]);
    await closeOpened(host, 1);
    await study.last().click();
    // The address with the other scheme is refused inside the module with a toast. It still
    // doesn't hold the examination back, because the button is enabled once both courses have been
    // tapped.
    await expect(frame.getByRole("status")).toHaveText("课程地址无效，请联系管理员");
    await expect(frame.getByRole("button", { name: "开始考试" })).toHaveAttribute(
      "aria-disabled",
      "false",
    );
    // Still the one page from the first course, so the refused address never reached the host.
    expect(await newPages(host)).toHaveLength(1);
    await gateway.clearFaults({ path: kCourses, empId });
  });
});

test.describe("examination", () => {
  test("answers lock when right, moves slide, back waits, and the submission shows its result", async ({
    page,
  }) => {
    const empId = kApplicants.examinee;
    // The applicant's flow is set before the host is opened, so the module meets it from its first
    // request on.
    await setFlow(page.request, empId, 10);
    const { host, gateway } = await onboardingHost(page, empId);
    const open = () => host.start("examination");
    const frame = await open();
    await expect(frame.getByText("请完成以下答题")).toBeVisible();
    await expect(frame.getByText("单选")).toBeVisible();
    await expect(frame.locator('section[aria-label="第1题"]')).toContainText("1/5");
    await expect(frame.getByText(kQuestions[0].questionName)).toBeVisible();

    const next = frame.getByRole("button", { name: "下一题" });
    await frame.getByRole("radio", { name: "如实告知条款" }).click();
    await expect(frame.getByRole("radio", { name: "如实告知条款" })).toHaveAttribute(
      "data-mark",
      "error",
    );
    // A wrong choice keeps the question open: the option is marked, 下一题 stays locked, and the
    // forced click below must leave question 1 on top.
    await expect(next).toHaveAttribute("aria-disabled", "true");
    await next.click({ force: true });
    expect(await topQuestion(frame)).toBe("第1题");
    await shot(page, "examination_wrong");

    await frame.getByRole("radio", { name: rightOption(0) }).click();
    await expect(frame.getByRole("radio", { name: rightOption(0) })).toHaveAttribute(
      "data-mark",
      "success",
    );
    // Choosing the right option also wipes the mark from the earlier wrong one, so one question
    // never shows both marks here.
    await expect(frame.getByRole("radio", { name: "如实告知条款" })).toHaveAttribute(
      "data-mark",
      "empty",
    );
    await expect(next).toHaveAttribute("aria-disabled", "false");

    // The move and, at once, a back: both questions are on screen, and the back is refused.
    const during = await next.evaluate((button) => {
      (button as HTMLButtonElement).click();
      const back = document.querySelector<HTMLButtonElement>('button[aria-label="返回"]');
      back?.click();
      return new Promise<number>((resolve) =>
        requestAnimationFrame(() =>
          resolve(document.querySelectorAll('section[aria-label^="第"]').length),
        ),
      );
    });
    expect(during).toBe(2);
    await expect(frame.locator('section[aria-label^="第"]')).toHaveCount(1);
    expect(await topQuestion(frame)).toBe("第2题");

    // Once 600 ms have passed the back arrow returns to question 1, answered and live.
    const back = frame.getByRole("button", { name: "返回" });
    // A refused back changes nothing, so clicking again is harmless until one is accepted. Polling
    // stops at the first 第1题, which matters because a further back from question 1 would no longer
    // be a move between questions.
    await expect
      .poll(async () => {
        await back.click();
        return topQuestion(frame);
      })
      .toBe("第1题");
    await expect(frame.getByRole("radio", { name: rightOption(0) })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    // One section left means the slide is over. Until then two 下一题 buttons could match, and
    // Playwright rejects an ambiguous locator.
    await expect(frame.locator('section[aria-label^="第"]')).toHaveCount(1);
    await expect(next).toHaveAttribute("aria-disabled", "false");

    // Question 1 is already answered from before, so index 0 goes straight to 下一题. The last index,
    // 4 of the five questions, is answered but not moved on from, since 提交申请 stands there instead.
    for (let n = 0; n < kQuestions.length; n++) {
      await expect(frame.locator('section[aria-label^="第"]')).toHaveCount(1);
      const question = frame.locator(`section[aria-label="第${n + 1}题"]`);
      if (n > 0) await question.getByRole("radio", { name: rightOption(n) }).click();
      if (n < kQuestions.length - 1) await question.getByRole("button", { name: "下一题" }).click();
    }
    const submit = frame.getByRole("button", { name: "提交申请" });
    await expect(frame.locator('section[aria-label="第5题"]')).toContainText("5/5");
    await submit.click();
    await expect(frame.getByText("申请提交成功")).toBeVisible();
    await expect(frame.getByText("预计1～3个工作日左右完成审核")).toBeVisible();
    await expect(frame.getByText("请耐心等待哦～")).toBeVisible();
    await shot(page, "examination_result");
    // Exactly one submission with an empty object as its body: the chosen answers are not sent
    // along.
    expect(await sentBodies(gateway, kApproval, empId)).toEqual([{}]);

    // Every way off the result leads to the status page; the result stays under it.
    await frame.getByRole("button", { name: "我知道了" }).click();
    // The record of opened pages keeps growing over the three ways out, so the expected length
    // goes 1, 2, 3.
    await expect.poll(() => newPages(host)).toEqual([kStatusPage]);
    // The third argument makes the host close the status page itself, as a system back would be
    // ignored there and the wait for 1 screen would run out.
    await closeOpened(host, 1, true);
    await frame.getByRole("button", { name: "返回" }).click();
    await expect.poll(() => newPages(host)).toHaveLength(2);
    await closeOpened(host, 1, true);
    // A system back on the result is answered with another request for the status page, not by
    // leaving the module, so closing that page leads back to the same result.
    await host.systemBack();
    await expect.poll(() => newPages(host)).toEqual([kStatusPage, kStatusPage, kStatusPage]);
    await closeOpened(host, 1, true);
    await expect(frame.getByText("申请提交成功")).toBeVisible();
  });

  test("a failed submission toasts and stays; two taps on a slow answer send one", async ({
    page,
  }) => {
    const empId = kApplicants.fresh;
    const { host, gateway } = await onboardingHost(page, empId);
    const open = () => host.start("examination");
    await answerWith(gateway, kQuestionsPath, empId, kOneQuestion);
    // The fault adds nothing but 800 ms, which keeps the first submission unanswered while the
    // second tap follows. The refusal shown afterwards is not part of the fault.
    await gateway.setFault({ path: kApproval, empId, delayMs: 800 });
    const frame = await open();
    await frame.getByRole("radio", { name: "对" }).click();
    const submit = frame.getByRole("button", { name: "提交申请" });
    await submit.click();
    await submit.click();
    await expect(frame.getByRole("status")).toHaveText("请先完善入职资料");
    await expect(frame.getByText("唯一的一题")).toBeVisible();
    // Counted after the toast, when the first answer is back, so a second submission sent by the
    // other tap would show up as a length of 2.
    expect(await sentBodies(gateway, kApproval, empId)).toHaveLength(1);
    await gateway.clearFaults({ path: kQuestionsPath, empId });
    await gateway.clearFaults({ path: kApproval, empId });
  });

  test("提交申请 whose answer was lost after the server took it shows its result", async ({
    page,
  }) => {
    const empId = kApplicants.examinee;
    const { host, gateway } = await onboardingHost(page, empId);
    const open = () => host.start("examination");
    await answerWith(gateway, kQuestionsPath, empId, kOneQuestion);
    // The request arrives and is recorded, but its answer never gets back to the page. The module
    // has to find out that the submission counted, and the single body below shows that it does so
    // without submitting again.
    await gateway.setFault({ path: kApproval, drop: "answer" });
    const frame = await open();
    await frame.getByRole("radio", { name: "对" }).click();
    await frame.getByRole("button", { name: "提交申请" }).click();
    await expect(frame.getByText("申请提交成功")).toBeVisible();
    expect(await sentBodies(gateway, kApproval, empId)).toHaveLength(1);
  });

  test("questions without right keys or options show without a crash and never go on", async ({
    page,
  }) => {
    const empId = kApplicants.reviewing;
    const { host, gateway } = await onboardingHost(page, empId);
    const open = () => host.start("examination");
    await answerWith(gateway, kQuestionsPath, empId, [
      { questionName: "没有正确答案的题", answer: [{ key: "A", value: "选项甲" }] },
      { questionName: "没有选项的题", correctAnswer: ["A"] },
    ]);
    const frame = await open();
    // With no right key given, no option can match, so the choice is marked as an error and 下一题
    // stays locked.
    await frame.getByRole("radio", { name: "选项甲" }).click();
    await expect(frame.getByRole("radio", { name: "选项甲" })).toHaveAttribute(
      "data-mark",
      "error",
    );
    await expect(frame.getByRole("button", { name: "下一题" })).toHaveAttribute(
      "aria-disabled",
      "true",
    );
    await gateway.clearFaults({ path: kQuestionsPath, empId });
  });

  // Started directly, without a submission before it, the result has no status page to lead to:
  // back closes the module and leaves the host with 0 screens.
  test("the route result shows an empty body; back leaves it", async ({ page }) => {
    const host = new SimulatedHost(page);
    await host.open();
    const frame = await host.start("result");
    await expect(frame.getByRole("heading", { name: "提交申请" })).toBeVisible();
    await frame.getByRole("button", { name: "返回" }).click();
    await expect.poll(() => host.screenCount()).toBe(0);
  });
});

import { expect, test, type FrameLocator, type Page } from "./support/test";
import type { Login } from "./support/drafts";
import { SimulatedHost } from "./support/host";
import { pullDownUnder } from "./support/touch";

// 严慕白 has 孔令轩's 25 saved plan books and no other test file uses his login. The odd
// answers are given in this test's own browser, so copies running side by side never meet them.
const kYan: Login = { empId: "800647", token: "tk-5b9e2d7c1a4f8036" };
const kList = "**/quickScheme/list.do";
const kDictionaries = "**/dictionary/listAllDictByDictNos.do";

const cards = (frame: FrameLocator) => frame.getByRole("article");

const envelope = (fields: Record<string, unknown>) => ({
  contentType: "application/json",
  body: JSON.stringify({ success: true, code: "200", message: "", data: null, ...fields }),
});

async function startHistory(page: Page) {
  const pagesAsked: number[] = [];
  page.on("request", (r) => {
    if (r.url().endsWith("/quickScheme/list.do")) {
      pagesAsked.push((r.postDataJSON() as { currentPage: number }).currentPage);
    }
  });
  const host = new SimulatedHost(page);
  await host.open();
  await host.configure(kYan);
  const frame = await host.start("history_plan_book");
  await expect(frame.getByRole("heading", { name: "历史计划书" })).toBeVisible();
  return { host, frame, pagesAsked };
}

/** Pulls the list down from just under the title bar. */
const pullDown = (page: Page, frame: FrameLocator) =>
  pullDownUnder(page, frame.getByRole("heading", { name: "历史计划书" }));

test.describe("the plan-book history under real use", () => {
  test("the dictionaries fail: the list stays blank, and once they are back a pull shows the cards", async ({
    page,
  }) => {
    await page.route(kDictionaries, (route) =>
      route.fulfill(envelope({ success: false, code: "500", message: "字典服务繁忙" })),
    );
    const { frame, pagesAsked } = await startHistory(page);
    await expect(frame.getByText("字典服务繁忙")).toBeVisible();
    await expect(cards(frame)).toHaveCount(0);
    await expect(frame.getByText("暂无历史计划书")).toHaveCount(0);
    expect(pagesAsked).toEqual([]);

    await page.unroute(kDictionaries);
    await pullDown(page, frame);
    await expect(cards(frame)).toHaveCount(10);
    expect(pagesAsked).toEqual([1]);
  });

  test("list.do without data keeps the 10 cards, and a later load-more still asks page 2", async ({
    page,
  }) => {
    const { host, frame, pagesAsked } = await startHistory(page);
    await expect(cards(frame)).toHaveCount(10);
    await page.route(kList, (route) => route.fulfill(envelope({})));
    const answered = () => page.waitForResponse((r) => r.url().endsWith("/quickScheme/list.do"));

    // the host shows the screen again: page 1 comes back without data
    let answer = answered();
    await host.sendEvent("viewWillAppear");
    await answer;
    await expect(frame.getByText("暂无历史计划书")).toHaveCount(0);
    await expect(cards(frame)).toHaveCount(10);

    // the next page comes back without data: the list does not end
    answer = answered();
    await cards(frame).last().scrollIntoViewIfNeeded();
    await answer;
    expect(pagesAsked).toEqual([1, 1, 2]);
    await expect(frame.getByText("没有更多了")).toHaveCount(0);
    await expect(cards(frame)).toHaveCount(10);

    // once list.do answers again, scrolling back to the end asks page 2 again
    await page.unroute(kList);
    await cards(frame).first().scrollIntoViewIfNeeded();
    await cards(frame).last().scrollIntoViewIfNeeded();
    await expect(cards(frame)).toHaveCount(20);
    expect(pagesAsked).toEqual([1, 1, 2, 2]);
  });
});

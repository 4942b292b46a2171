import { test as base } from "@playwright/test";
import { kScopeHeader } from "../../../gateway/core/test_scope";

export { expect } from "@playwright/test";
export type { Frame, FrameLocator, Locator, Page } from "@playwright/test";

/**
 * The browser tests' `test`: each test (and each repeat of it) runs in a gateway test scope of
 * its own. Every request of its browser, the module's and the control routes' through
 * `page.request` alike, carries the scope's header, so its faults, its journal and the
 * gateway's stores are its own and it can use any seeded agent beside other tests.
 */
export const test = base.extend<{ gatewayScope: string }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from its first parameter
  gatewayScope: async ({}, use, info) => {
    await use(`${info.testId}.${info.repeatEachIndex}.${info.retry}.${info.workerIndex}`);
  },
  extraHTTPHeaders: async ({ gatewayScope }, use) => {
    await use({ [kScopeHeader]: gatewayScope });
  },
});

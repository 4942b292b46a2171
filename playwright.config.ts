/*
 * Runs the browser tests against a development host that Playwright starts itself. One port, 8181
 * unless E2E_PORT is set, feeds the base address, the server command and the readiness check, so
 * the three cannot drift apart.
 */
import { defineConfig } from "@playwright/test";
import { chromiumPath } from "./tests/e2e/support/chromium";

const port = Number(process.env.E2E_PORT ?? 8181);

export default defineConfig({
  testDir: "tests/e2e",
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  reporter: [["list"]],
  use: {
    // By address: a lookup of "localhost" from the test runner can stall for seconds.
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: { executablePath: chromiumPath() },
    viewport: { width: 1280, height: 900 },
    trace: "off",
  },
  webServer: {
    command: `tsx devhost/serve.ts --port ${port}`,
    url: `http://127.0.0.1:${port}/devhost/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});

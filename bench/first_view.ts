import type { Browser } from "playwright-core";
import { BenchHost, type ScreenStart } from "./bench_host";

/** A screen's first view as its frame showed it with its first data: its DOM and its CSS. */
export type FirstView = {
  css: string;
  body: string;
  /** The attributes of the html and body elements (a page may style them). */
  htmlAttributes: [string, string][];
  bodyAttributes: [string, string][];
};

/**
 * Starts the screen once at full speed and takes its first view as it stands at its first-data
 * mark: every style rule in effect and the body's markup without its scripts.
 */
export async function captureFirstView(
  browser: Browser,
  baseUrl: string,
  start: ScreenStart,
): Promise<FirstView> {
  const host = await BenchHost.open(browser, baseUrl);
  try {
    const id = await host.start(start);
    await host.firstData(id);
    const frame = await host.frame(id);
    return await frame.evaluate((): FirstView => {
      const rules = (sheet: CSSStyleSheet) => {
        try {
          return Array.from(sheet.cssRules, (rule) => rule.cssText).join("\n");
        } catch {
          return "";
        }
      };
      const body = document.body.cloneNode(true) as HTMLElement;
      body.querySelectorAll("script, noscript, template").forEach((e) => e.remove());
      const attributes = (el: Element) =>
        Array.from(el.attributes, (a): [string, string] => [a.name, a.value]);
      return {
        css: [...Array.from(document.styleSheets), ...document.adoptedStyleSheets]
          .map(rules)
          .join("\n"),
        body: body.innerHTML,
        htmlAttributes: attributes(document.documentElement),
        bodyAttributes: attributes(document.body),
      };
    });
  } finally {
    await host.close();
  }
}

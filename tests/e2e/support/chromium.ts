import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

/** The Chromium of the machine: CHROME_PATH, else the first one on PATH. Never a download. */
export function chromiumPath(): string {
  const configured = process.env.CHROME_PATH;
  if (configured) return configured;
  const names = ["chromium", "chromium-browser", "google-chrome"];
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error("no chromium found: install Debian's chromium or set CHROME_PATH");
}

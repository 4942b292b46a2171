// @vitest-environment node
import { describe, expect, it } from "vitest";
import { kRequiredProductionSettings, productionSettingProblems } from "./production_settings";

/**
 * Each required setting gets an https address of its own, from h0 up, so the base alone gives no
 * problems. The two upload settings are left out, which the check allows.
 */
const complete = Object.fromEntries(
  kRequiredProductionSettings.map((name, i) => [name, `https://h${i}.example.com`]),
);

describe("productionSettingProblems", () => {
  it.each<[string, Record<string, string>, string[]]>([
    ["complete https settings", {}, []],
    ["an empty gateway", { VITE_GATEWAY_HOST_RELEASE: "" }, ["VITE_GATEWAY_HOST_RELEASE is empty"]],
    ["blanks only", { VITE_WEB_HOST_PRE: "  " }, ["VITE_WEB_HOST_PRE is empty"]],
    [
      "a plain http host",
      { VITE_GATEWAY_HOST_SHARED: "http://gw.example.com" },
      ["VITE_GATEWAY_HOST_SHARED is not an https address: http://gw.example.com"],
    ],
    [
      "no address at all",
      { VITE_WEB_HOST_DEV: "gw.example.com" },
      ["VITE_WEB_HOST_DEV is not an https address: gw.example.com"],
    ],
    [
      "an upload address over http",
      { VITE_UPLOAD_URL_RELEASE: "http://up.example.com/upload" },
      ["VITE_UPLOAD_URL_RELEASE is not an https address: http://up.example.com/upload"],
    ],
  ])("%s", (_name, change, problems) => {
    // `change` is spread last so that it replaces the good value. The whole list is compared, so a
    // complaint about an untouched setting fails the case too.
    expect(productionSettingProblems({ ...complete, ...change })).toEqual(problems);
  });

  it("names every missing setting of an empty environment", () => {
    // An absent setting counts as empty, giving 13 lines, while the absent upload settings add
    // none.
    expect(productionSettingProblems({})).toHaveLength(kRequiredProductionSettings.length);
  });
});

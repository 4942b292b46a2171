/*
 * Checks the row of cover templates with the template request mocked: the first choice, a tap, a
 * failed request and an empty answer. Each test passes a promise to renderCovers, which waits
 * until it has settled and returns a function that reads the upload data through the component's
 * ref. The tests then compare what the radios show with what would be uploaded.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { createRef } from "preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TarnFailResult, TarnSuccessResult } from "../../../helper/network/tarn/tarn_result";
import { KToast } from "../../../views/toast/toast";
import { api_template } from "../api/api";
import type { TemplateItemHandle } from "../plan_book_sections";
import { TemplateItem } from "./template_item";

vi.mock("../api/api", () => ({ api_template: vi.fn() }));

const threeCovers = [
  { templateCode: "T1001", title: "简约商务", pageUrl: "https://img.example/1.png" },
  { templateCode: "T1002", title: "温馨家庭", pageUrl: "https://img.example/2.png" },
  { templateCode: "T1003", title: "星空守护", pageUrl: "https://img.example/3.png" },
];

// KToast is read through one shared instance, so a message left by an earlier test could otherwise
// be taken for this test's own.
beforeEach(() => KToast.dismiss());
afterEach(cleanup);

/**
 * The mock must have its answer before render, because the component sends its request from its
 * mount effect.
 */
async function renderCovers(answer: Promise<TarnSuccessResult>) {
  vi.mocked(api_template).mockReturnValue(answer);
  const ref = createRef<TemplateItemHandle>();
  render(<TemplateItem ref={ref} title="封面模版" />);
  await act(async () => {
    // Swallowing the rejection keeps a failing answer from ending the helper; the component
    // handles that same promise itself. Awaiting inside act lets the resulting state updates reach
    // the DOM.
    await answer.catch(() => undefined);
  });
  return () => (ref.current as TemplateItemHandle).getUploadData();
}

const success = (data: unknown) => Promise.resolve(new TarnSuccessResult("", data, null));

describe("the cover templates", () => {
  it("asks once; the first cover is chosen, a tap on the third chooses it", async () => {
    const upload = await renderCovers(success(threeCovers));
    expect(api_template).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole("radio").map((r) => r.textContent)).toEqual([
      "简约商务",
      "温馨家庭",
      "星空守护",
    ]);
    expect(screen.getByRole("radio", { checked: true }).textContent).toBe("简约商务");
    expect(upload()).toEqual({ templateCode: "T1001", title: "简约商务" });
    fireEvent.click(screen.getByRole("radio", { name: "星空守护" }));
    expect(screen.getByRole("radio", { checked: true }).textContent).toBe("星空守护");
    expect(upload()).toEqual({ templateCode: "T1003", title: "星空守护" });
    // Identity matters here, not just equal content: the component refills one upload object and
    // returns it on each call.
    expect(upload()).toBe(upload());
    const cover = screen.getByRole("radio", { name: "星空守护" }).querySelector("img");
    expect(cover?.getAttribute("src")).toBe("https://img.example/3.png");
  });

  it("a failure shows its message and leaves no cover to choose", async () => {
    const upload = await renderCovers(Promise.reject(new TarnFailResult("模版加载失败")));
    expect(KToast.instance.currentContent).toEqual({ kind: "status", text: "模版加载失败" });
    expect(screen.queryAllByRole("radio")).toEqual([]);
    expect(upload()).toEqual({ templateCode: "", title: "" });
  });

  // Each inner array is one argument list, so the two runs get an empty array and null as data.
  it.each([[[]], [null]])("an answer of %j leaves the row empty", async (data) => {
    const upload = await renderCovers(success(data));
    expect(screen.queryAllByRole("radio")).toEqual([]);
    expect(upload()).toEqual({ templateCode: "", title: "" });
  });
});

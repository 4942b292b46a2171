/*
 * Renders the certificate switch from different drafts and checks its two radio halves against
 * what the ref handle uploads. Free switches must follow each tap, while fixed ones must keep
 * their choice and show the other half as disabled.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { createRef } from "preact";
import { afterEach, describe, expect, it } from "vitest";
import checkedIcon from "../../../assets/images/ic_checkbox_check.svg";
import disabledIcon from "../../../assets/images/ic_checkbox_disable.svg";
import uncheckedIcon from "../../../assets/images/ic_checkbox_uncheck.svg";
import type {
  OccupationDisplayConfig,
  PracticingCertificateItemHandle,
} from "../plan_book_sections";
import { PracticingCertificateItem } from "./practicing_certificate_item";

afterEach(cleanup);

function renderSwitch(data: OccupationDisplayConfig) {
  const ref = createRef<PracticingCertificateItemHandle>();
  render(<PracticingCertificateItem ref={ref} data={data} title="执业资格证" />);
  const half = (name: string) => screen.getByRole("radio", { name });
  const icon = (name: string) => half(name).querySelector("img")?.getAttribute("src") ?? "";
  // `getByRole` throws unless exactly one radio matches, so each call also proves that one half,
  // and not both, is chosen.
  const chosen = () => screen.getByRole("radio", { checked: true }).textContent;
  return {
    half,
    icon,
    chosen,
    upload: () => (ref.current as PracticingCertificateItemHandle).getUpload(),
  };
}

describe("the certificate switch", () => {
  // A missing `switchStatus` starts like `false`, and a missing `disable` leaves the switch free.
  it.each([
    ["without a configuration", {}, "不显示"],
    ["shown", { switchStatus: true, disable: false }, "显示"],
    ["not shown, without a disable entry", { switchStatus: false }, "不显示"],
  ])("%s: starts at the draft's choice and both halves choose", (_, data, start) => {
    const { half, chosen, upload } = renderSwitch(data);
    expect(chosen()).toBe(start);
    fireEvent.click(half("显示"));
    expect(chosen()).toBe("显示");
    expect(upload()).toEqual({ switchStatus: true });
    fireEvent.click(half("不显示"));
    expect(chosen()).toBe("不显示");
    expect(upload()).toEqual({ switchStatus: false });
  });

  it.each([
    [true, "显示", "不显示"],
    [false, "不显示", "显示"],
  ])("fixed at %s: taps change nothing and the other half looks disabled", (on, kept, other) => {
    const { half, icon, chosen, upload } = renderSwitch({ switchStatus: on, disable: true });
    // The half carries `aria-disabled` and not the `disabled` attribute, so its click handler
    // still runs; the refusal has to come from the choice logic.
    fireEvent.click(half(other));
    expect(chosen()).toBe(kept);
    expect(upload()).toEqual({ switchStatus: on });
    expect(icon(kept)).toBe(checkedIcon);
    expect(icon(other)).toBe(disabledIcon);
    expect(half(other).getAttribute("aria-disabled")).toBe("true");
  });

  it("the unchosen half of a free switch is unchecked; each upload is a new map", () => {
    const { icon, upload } = renderSwitch({});
    expect(icon("显示")).toBe(uncheckedIcon);
    // Unlike the title's upload map, this one is not shared, so a caller may keep an earlier
    // result.
    expect(upload()).not.toBe(upload());
  });
});

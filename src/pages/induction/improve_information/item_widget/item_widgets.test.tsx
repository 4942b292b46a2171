/*
 * Drives three form widgets in a rendered page and checks what they show and report. The switch
 * sits under a parent that can redraw, the header is read as text with and without a note, and the
 * check sheet is ticked and confirmed against a mock. The sheet's cases share one set of entries
 * and differ in the codes selected at the start.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { useState } from "react";
import { DirectoryDetailInfo } from "../../../../data/models/directory_detail_info";
import { edgeInsets } from "../../../../views/form_row_common";
import { CheckBoxContent } from "./checkbox_content";
import { PictureTitleHeader } from "./picture_title_header";
import { SwitchButton } from "./switch_button";

afterEach(cleanup);

describe("SwitchButton", () => {
  // Each click on the redraw button flips initialValue: false at 0, true at 1, false at 2.
  function Parent({ onChanged }: { onChanged: (on: boolean) => void }) {
    const [redraws, setRedraws] = useState(0);
    return (
      <div>
        <button type="button" onClick={() => setRedraws(redraws + 1)}>
          重绘{redraws}
        </button>
        <SwitchButton
          initialValue={redraws % 2 === 1}
          padding={edgeInsets(20, 15, 22, 16)}
          title="是否为紧急联系人"
          onChanged={onChanged}
        />
      </div>
    );
  }

  it("reports true, then false, and a parent redraw keeps it where it is", () => {
    const onChanged = vi.fn();
    render(<Parent onChanged={onChanged} />);
    const toggle = screen.getByRole("switch", { name: "是否为紧急联系人" });
    fireEvent.click(toggle);
    fireEvent.click(toggle);
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
    // This third tap leaves the switch on. The two redraws bring initialValue back to false, so a
    // switch that followed the prop would end up off.
    fireEvent.click(toggle);
    fireEvent.click(screen.getByRole("button", { name: /重绘/ }));
    fireEvent.click(screen.getByRole("button", { name: /重绘/ }));
    expect(toggle.getAttribute("aria-checked")).toBe("true");
  });
});

describe("PictureTitleHeader", () => {
  it("shows the note after the title only when there is one", () => {
    const { container } = render(<PictureTitleHeader icon="" title="工作经历" note="(选填）" />);
    expect(container.querySelector("h2")?.textContent).toBe("工作经历  (选填）");
    cleanup();
    const plain = render(<PictureTitleHeader icon="" title="基础信息" />);
    expect(plain.container.querySelector("h2")?.textContent).toBe("基础信息");
  });
});

describe("CheckBoxContent", () => {
  // The last entry has no code, so it is listed but cannot be ticked.
  const data = [
    new DirectoryDetailInfo("1", "阅读"),
    new DirectoryDetailInfo("2", "旅行"),
    new DirectoryDetailInfo("3", "音乐"),
    new DirectoryDetailInfo(undefined, "其他"),
  ];
  const open = (selectedCodes: string[]) => {
    const onConfirm = vi.fn();
    render(
      <CheckBoxContent
        title="请选择兴趣爱好"
        data={data}
        selectedCodes={selectedCodes}
        onConfirm={onConfirm}
      />,
    );
    return onConfirm;
  };
  const tick = (name: string) => fireEvent.click(screen.getByRole("checkbox", { name }));
  const confirm = () => fireEvent.click(screen.getByRole("button", { name: "确定" }));

  // The button carries aria-disabled, not disabled, so the click does reach the handler; its early
  // return on an empty selection is what keeps the mock uncalled.
  it("stays inert with nothing ticked, also after ticking and unticking", () => {
    const onConfirm = open([]);
    confirm();
    tick("阅读");
    tick("阅读");
    confirm();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "确定" }).getAttribute("aria-disabled")).toBe("true");
  });

  // Code 2 is in the map from the start and the ticks append 3 and 1, so the answer is not in the
  // entries' order 1, 2, 3.
  it("with B preselected, ticking C then A reports B, C, A", () => {
    const onConfirm = open(["2"]);
    tick("音乐");
    tick("阅读");
    confirm();
    expect(onConfirm).toHaveBeenCalledWith(["2", "3", "1"], "旅行、音乐、阅读");
  });

  it("keeps a stored unknown code on an unchanged confirm, drops it after a tick", () => {
    const onConfirm = open(["3", "99", "1"]);
    // No tap has happened, so checkName is still "" and the sheet returns the codes as given. The
    // names are looked up in the entries' order, which puts 1 before 3, and 99 has none.
    confirm();
    expect(onConfirm).toHaveBeenLastCalledWith(["3", "99", "1"], "阅读、音乐");
    // From the first tap on, the answer comes from the widget's map. That map left 99 out and
    // began in the entries' order, hence 1, 3 and then the new 2.
    tick("旅行");
    confirm();
    expect(onConfirm).toHaveBeenLastCalledWith(["1", "3", "2"], "阅读、音乐、旅行");
  });

  it("never ticks an entry without a code", () => {
    const onConfirm = open([]);
    // toggled hands back an unchanged copy for this entry, so the reported selection stays empty
    // and the confirm below does nothing.
    tick("其他");
    expect(screen.getByRole("checkbox", { name: "其他" }).getAttribute("aria-checked")).toBe(
      "false",
    );
    confirm();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

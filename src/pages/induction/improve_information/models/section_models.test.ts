/*
 * Checks the pure helpers behind the form's pickers and check list: cutting a long text of names,
 * turning a picked day into its shown and uploaded forms and back, and keeping ticked codes in
 * order. The date cases pass in a fixed day, so their results do not depend on the clock. The
 * check list cases pass the map from initialCheckMap through toggled to reported, which gives
 * codes and names in the map's order.
 */
import { describe, expect, it } from "vitest";
import { DirectoryDetailInfo } from "../../../../data/models/directory_detail_info";
import { initialCheckMap, namesInDataOrder, reported, toggled } from "./check_selection";
import { dayNamesOf, dayValues, hundredYearsToToday } from "./picked_date";
import { shortNames } from "./section_checks";

describe("shortNames", () => {
  // The limit is fourteen characters, separators included: the fourteen-character row stays whole,
  // and the fifteen-character one keeps its first fourteen and gains "...".
  it.each([
    [undefined, "请选择"],
    ["", "请选择"],
    ["阅读、旅行、运动健身、音乐、摄影", "阅读、旅行、运动健身、音乐、..."],
    ["一二三四五六七八九十一二三四", "一二三四五六七八九十一二三四"],
    ["一二三四五六七八九十一二三四五", "一二三四五六七八九十一二三四..."],
  ])("%j shows %j", (names, shown) => {
    expect(shortNames(names)).toBe(shown);
  });
});

describe("the picked day", () => {
  // Date counts months from 0, so 11 is December.
  const today = new Date(2026, 11, 26);

  it("stores 5 March 2015 shown and uploaded, and reopens on it", () => {
    const { name, value } = dayValues({
      primaryCode: "2015",
      secondaryCode: "3",
      tertiaryCode: "5",
    });
    expect([name, value]).toEqual(["2015.03.05", "2015-03-05"]);
    expect(dayNamesOf(name, today)).toEqual(["2015年", "3月", "5日"]);
    expect(dayNamesOf("2015.11.30", today)).toEqual(["2015年", "11月", "30日"]);
  });

  it.each([undefined, ""])("opens on today without a stored day (%j)", (stored) => {
    expect(dayNamesOf(stored, today)).toEqual(["2026年", "12月", "26日"]);
  });

  it("ranges from 1 January a hundred years back to today", () => {
    expect(hundredYearsToToday(today)).toEqual({
      minYear: "1926",
      minMonth: "01",
      minDay: "01",
      maxYear: "2026",
      maxMonth: "12",
      maxDay: "26",
    });
  });
});

describe("the check list's order", () => {
  const [a, b, c] = [
    new DirectoryDetailInfo("1", "阅读"),
    new DirectoryDetailInfo("2", "旅行"),
    new DirectoryDetailInfo("3", "音乐"),
  ];
  const data = [a, b, c, new DirectoryDetailInfo(undefined, "其他")];

  it("reports preselected codes first, then ticks in tap order", () => {
    // "2" starts ticked and stays ahead of the later ticks "3" and "1", although "1" comes first
    // in the data.
    let map = initialCheckMap(data, ["2"]);
    map = toggled(map, c);
    map = toggled(map, a);
    expect(reported(map)).toEqual({ codes: ["2", "3", "1"], names: "旅行、音乐、阅读" });
  });

  it("moves an unticked and ticked again code to the end", () => {
    let map = initialCheckMap(data, ["1", "2"]);
    // The first toggle takes "1" out, and the second adds it again behind "2".
    map = toggled(toggled(map, a), a);
    expect(reported(map).codes).toEqual(["2", "1"]);
  });

  it("keeps the entries' order for preselected codes and drops unknown ones", () => {
    const map = initialCheckMap(data, ["3", "9", "1"]);
    expect(reported(map).codes).toEqual(["1", "3"]);
    expect(namesInDataOrder(data, ["3", "9", "1"])).toBe("阅读、音乐");
  });

  it("never ticks an entry without a code", () => {
    expect(reported(toggled(new Map(), data[3])).codes).toEqual([]);
  });
});

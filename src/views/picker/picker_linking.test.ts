/*
 * Drives `PickerLinking` with simulated wheels and checks the names shown, the remembered codes
 * and the answer. `wheelsOver` holds one row per column, feeds moves back into the linking rules,
 * then settles rows that ran past the end of a list. The trees come from a date range or a small
 * region table, so the same rules run over three, two and one column and over an empty tree. Each
 * case builds its own linking, because turning a wheel changes its `selectedCodes`.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Date as DateTree } from "./picker_date_data_adapter";
import { Education } from "./education_data_adapter";
import { PickerLinking, type PickerWheels } from "./picker_linking";
import { PickerAdapterType, PickerResult } from "./picker_result";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

/**
 * Wheels as the platform behaves: a move to another row is handled at once, and after each
 * redraw a wheel past the end of its new list settles on its last row.
 */
function wheelsOver(linking: PickerLinking) {
  const rows = [...linking.initialRows];
  const wheels: PickerWheels = {
    selectedItem: (column) => rows[column],
    moveTo: (column, item) => {
      // Without this stop, a move to the row already shown would count as a turn and set off the
      // linking rules again.
      if (rows[column] === item) return;
      rows[column] = item;
      linking.onColumnChanged(column, wheels);
    },
  };
  const redraw = () => {
    for (let column = 0; column < linking.columnCount; column++) {
      const count = linking.columnItems(column, wheels).length;
      if (count > 0 && rows[column] > count - 1) {
        wheels.moveTo(column, count - 1);
        // The move may have changed the lists to the right, so checking starts over from column 0.
        // An empty list leaves its row as it is.
        return redraw();
      }
    }
  };
  return {
    wheels,
    turn(column: number, name: string) {
      wheels.moveTo(column, linking.columnItems(column, wheels).indexOf(name));
      redraw();
    },
    shown: () => rows.map((row, column) => linking.columnItems(column, wheels)[row]),
  };
}

const date = (from: [string, string, string], to: [string, string, string]) =>
  new DateTree().getDate({
    minYear: from[0],
    minMonth: from[1],
    minDay: from[2],
    maxYear: to[0],
    maxMonth: to[1],
    maxDay: to[2],
  });

/**
 * The last year stops at 15 June, so its month list has 6 rows and its June only 15 days.
 */
const birthdays = () => date(["1925", "01", "01"], ["2025", "06", "15"]);

function region(name: string, code: string, cities: Array<[string, string]>): PickerResult {
  return new PickerResult({
    primaryName: name,
    primaryCode: code,
    childList: cities.map(([n, c]) => new PickerResult({ primaryName: n, primaryCode: c })),
  });
}

/**
 * The city counts differ (2, 3 and 1), so a city row kept from one province can lie past the end
 * of another's list.
 */
const regions = () => [
  region("浙江省", "330000", [
    ["杭州市", "330100"],
    ["宁波市", "330200"],
  ]),
  region("江苏省", "320000", [
    ["南京市", "320100"],
    ["苏州市", "320500"],
    ["无锡市", "320200"],
  ]),
  region("上海市", "310000", [["上海市", "310000"]]),
];

// Each name is looked up under the row found to its left, and a miss falls back to row 0. With
// "13月" the month becomes 1月, and 3日 is then found under 1990年 1月. A selection of the wrong length
// is ignored as a whole.
describe("initial selection by names", () => {
  it.each([
    ["three names", ["1990年", "5月", "3日"], ["1990年", "5月", "3日"]],
    ["a list of two over three columns", ["1990年", "5月"], ["1925年", "1月", "1日"]],
    ["a month that is not there", ["1990年", "13月", "3日"], ["1990年", "1月", "3日"]],
    ["a year that is not there", ["1800年", "5月", "3日"], ["1925年", "5月", "3日"]],
    ["nothing", [], ["1925年", "1月", "1日"]],
  ])("%s", (_, selection, shown) => {
    const linking = new PickerLinking(birthdays(), selection, PickerAdapterType.normal);
    expect(wheelsOver(linking).shown()).toEqual(shown);
  });

  it("remembers the codes of the rows it starts on", () => {
    const linking = new PickerLinking(birthdays(), ["1990年", "5月", "3日"], "birthday");
    expect(linking.selectedCodes).toEqual(["1990", "5", "3"]);
  });
});

describe("normal mode", () => {
  // The move of the month wheel to row 0 is itself handled as a turn, which in normal mode sends
  // the day wheel to row 0 too.
  it("turning the year moves month and day to their first rows", () => {
    const linking = new PickerLinking(birthdays(), ["1990年", "5月", "3日"], "normal");
    const w = wheelsOver(linking);
    w.turn(0, "1991年");
    expect(w.shown()).toEqual(["1991年", "1月", "1日"]);
  });

  it("turning the month moves the day to its first row", () => {
    const linking = new PickerLinking(birthdays(), ["1990年", "5月", "3日"], "normal");
    const w = wheelsOver(linking);
    w.turn(1, "7月");
    expect(w.shown()).toEqual(["1990年", "7月", "1日"]);
  });

  it("turning the province moves the city to the first of the new province", () => {
    const linking = new PickerLinking(regions(), ["浙江省", "宁波市"], "normal");
    const w = wheelsOver(linking);
    w.turn(0, "江苏省");
    expect(w.shown()).toEqual(["江苏省", "南京市"]);
    expect(linking.result(w.wheels)).toMatchObject({
      primaryName: "江苏省",
      primaryCode: "320000",
      secondaryName: "南京市",
      secondaryCode: "320100",
    });
  });
});

// The month and day are searched by remembered code, not by row. From 29 February 2024 to 2023 the
// month is found but code "29" is not; 2023 is neither the first nor the last year, so the day
// wheel stays on row 28 until `redraw` settles it on row 27, the 28th. In the last year a missing
// month or day becomes the last one there is, in the first year the first one: with a start of 10
// March 1925, 5 March gives 10 March.
describe("birthday mode keeps month and day", () => {
  it.each([
    [
      "where the new year has them",
      birthdays,
      ["2000年", "3月", "15日"],
      "2010年",
      ["2010年", "3月", "15日"],
    ],
    [
      "up to the month's end (29 February)",
      birthdays,
      ["2024年", "2月", "29日"],
      "2023年",
      ["2023年", "2月", "28日"],
    ],
    [
      "but not past the last date",
      birthdays,
      ["2024年", "12月", "20日"],
      "2025年",
      ["2025年", "6月", "15日"],
    ],
    [
      "a month of the last year, cut at the last day",
      birthdays,
      ["2024年", "6月", "20日"],
      "2025年",
      ["2025年", "6月", "15日"],
    ],
    [
      "in the first year",
      birthdays,
      ["1930年", "8月", "31日"],
      "1925年",
      ["1925年", "8月", "31日"],
    ],
    [
      "or starts the first year at its first month and day",
      () => date(["1925", "03", "10"], ["2025", "06", "15"]),
      ["1926年", "1月", "5日"],
      "1925年",
      ["1925年", "3月", "10日"],
    ],
    [
      "or the first day of the first year's month",
      () => date(["1925", "03", "10"], ["2025", "06", "15"]),
      ["1926年", "3月", "5日"],
      "1925年",
      ["1925年", "3月", "10日"],
    ],
  ])("%s", (_, tree, start, year, shown) => {
    const linking = new PickerLinking(tree(), start, "birthday");
    const w = wheelsOver(linking);
    w.turn(0, year);
    expect(w.shown()).toEqual(shown);
    // Dropping the last character turns "2010年" into the code "2010". The codes must match what is
    // shown even after a wheel settled by itself, since the next turn of the year searches by
    // them.
    expect(linking.selectedCodes).toEqual(shown.map((name) => name.slice(0, -1)));
  });

  it("keeps the day where the month turns", () => {
    const linking = new PickerLinking(birthdays(), ["2000年", "3月", "15日"], "birthday");
    const w = wheelsOver(linking);
    w.turn(1, "4月");
    expect(w.shown()).toEqual(["2000年", "4月", "15日"]);
  });

  // Keeping month and day needs three columns, so here the rules leave the city wheel on row 2 and
  // only the redraw moves it.
  it("leaves the month alone with only two columns", () => {
    const linking = new PickerLinking(regions(), ["江苏省", "无锡市"], "birthday");
    const w = wheelsOver(linking);
    w.turn(0, "浙江省");
    // 浙江省 has two cities: the wheel settles on its last.
    expect(w.shown()).toEqual(["浙江省", "宁波市"]);
  });
});

describe("the answer", () => {
  // The answer is a new node without children, so the fields of a column the tree lacks keep their
  // empty defaults.
  it("of a two-column tree has no third column", () => {
    const linking = new PickerLinking(regions(), ["上海市", "上海市"], "normal");
    expect(linking.result(wheelsOver(linking).wheels)).toMatchObject({
      primaryName: "上海市",
      primaryCode: "310000",
      secondaryName: "上海市",
      secondaryCode: "310000",
      tertiaryName: "",
      tertiaryCode: "",
      childList: [],
    });
  });

  it("of a one-column list has only the first column", () => {
    const linking = new PickerLinking(new Education().getdataList(), ["本科"], "normal");
    const result = linking.result(wheelsOver(linking).wheels);
    expect(result).toMatchObject({ primaryName: "本科", primaryCode: "6", secondaryCode: "" });
    expect(String(result)).toBe("本科 : 6 , : , :  childLength :0");
  });

  it("of a three-column date", () => {
    const linking = new PickerLinking(birthdays(), ["1990年", "5月", "3日"], "normal");
    expect(linking.result(wheelsOver(linking).wheels)).toMatchObject({
      primaryCode: "1990",
      secondaryCode: "5",
      tertiaryCode: "3",
      tertiaryName: "3日",
    });
  });

  // Depth 0 is recorded before any node is visited, which is why an empty tree still counts one
  // column.
  it("of an empty tree is nothing, over one empty column", () => {
    const linking = new PickerLinking([], ["1990年"], "normal");
    const { wheels } = wheelsOver(linking);
    expect(linking.columnCount).toBe(1);
    expect(linking.columnItems(0, wheels)).toEqual([]);
    expect(linking.result(wheels)).toBeNull();
  });
});

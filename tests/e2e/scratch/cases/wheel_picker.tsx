/*
 * Opens birthday, area, education and date-range pickers in bottom sheets, and an age row that
 * uses its default picker. Dates are kept as ISO-style text in page state, turned into wheel names
 * when a picker opens and built again from the result codes on confirm. Each confirmed choice goes
 * through the module-level record function into the list on the page.
 */
import { createRef } from "preact";
import { useState } from "react";
import { MainApp } from "../../../../src/main_app";
import { SelectLinkAgeView } from "../../../../src/pages/plan_book/views/select_rows/select_link_age_view";
import { AreaInfo } from "../../../../src/data/models/area_info";
import type { ModalRouteApi } from "../../../../src/platform/overlay/modal_route";
import { PickerView, type PickerSelectorViewState } from "../../../../src/views/picker/app_picker";
import {
  kPickerTabViewHeight,
  PickerTabView,
  type PickerTabViewState,
} from "../../../../src/views/picker/app_tab_picker";
import { Education } from "../../../../src/views/picker/education_data_adapter";
import { AreaAll } from "../../../../src/views/picker/picker_area_all_data_adapter";
import { Date as DateTree } from "../../../../src/views/picker/picker_date_data_adapter";
import { PickerAdapterType, type PickerResult } from "../../../../src/views/picker/picker_result";
import { showModalBottomSheetDialog } from "../../../../src/views/overlay/show_dialog";
import { TabTitleView } from "../../../../src/views/tab_navigator/tab_title";

/**
 * A placeholder that ignores its input until PickerPage renders and installs its logger; the
 * openers below are plain functions and reach the page's log this way.
 */
let record: (line: string) => void = () => undefined;

/**
 * The last province has an empty city list, which covers a first-column entry with nothing beneath
 * it.
 */
const kProvinces = [
  {
    provinceId: "330000",
    provinceName: "浙江省",
    cityList: [
      { cityId: "330100", cityName: "杭州市" },
      { cityId: "330200", cityName: "宁波市" },
      { cityId: "330300", cityName: "温州市" },
    ],
  },
  {
    provinceId: "320000",
    provinceName: "江苏省",
    cityList: [
      { cityId: "320100", cityName: "南京市" },
      { cityId: "320500", cityName: "苏州市" },
    ],
  },
  { provinceId: "310000", provinceName: "上海市", cityList: [] },
].map((p) => AreaInfo.fromJson(p));

const kInsuredRange = ["1925-06-15", "2025-06-15"];

/** "2024-02-29" as the picker's names: 2024年, 2月, 29日. */
function dateNames(date: string): string[] {
  // Assumes three parts separated by hyphens. The names must match the wheel's wording exactly,
  // since they are passed as the initial selection.
  const [y, m, d] = date.split("-");
  // Removes one leading zero, so "02" becomes "2" while "10" stays as it is.
  const drop = (t: string) => (t.startsWith("0") ? t.slice(1) : t);
  return [`${y}年`, `${drop(m)}月`, `${drop(d)}日`];
}

/**
 * Goes the other way from dateNames, but reads codes instead of names: 2024, 2 and 29 give
 * 2024-02-29. Padding keeps the text in the form that dateNames splits again on the next opening.
 */
const dateText = (r: PickerResult) =>
  [r.primaryCode, r.secondaryCode.padStart(2, "0"), r.tertiaryCode.padStart(2, "0")].join("-");

function openBirthday(birthday: string, onPicked: (date: string) => void) {
  // The tree covers 1925-01-01 to 2025-06-15, and a new one is built each time the sheet opens.
  const tree = new DateTree().getDate({
    minYear: "1925",
    minMonth: "01",
    minDay: "01",
    maxYear: "2025",
    maxMonth: "06",
    maxDay: "15",
  });
  void showModalBottomSheetDialog(
    <PickerView
      data={tree}
      title="生日"
      adapterType={PickerAdapterType.birthday}
      initialSelection={dateNames(birthday)}
      onConfirm={(r) => onPicked(dateText(r))}
    />,
  );
}

/**
 * The initial selection is given by names, not ids. Confirming it untouched should record 江苏省苏州市
 * with the city code 320500.
 */
function openArea() {
  void showModalBottomSheetDialog(
    <PickerView
      data={new AreaAll().getProductArea(kProvinces)}
      title="地区"
      initialSelection={["江苏省", "苏州市"]}
      onConfirm={(r) => record(`地区 ${r.primaryName}${r.secondaryName} ${r.secondaryCode}`)}
    />,
  );
}

/**
 * Passes no initial selection, so the starting row is left to PickerView.
 */
function openEducation() {
  void showModalBottomSheetDialog(
    <PickerView
      data={new Education().getdataList()}
      title="选择最高学历"
      onConfirm={(r) => record(`学历 ${r.primaryName}`)}
    />,
  );
}

/** The opener's side of the date-range picker: read both wheels, or show the second tab first. */
function openRange(range: [string, string], onPicked: (range: [string, string]) => void) {
  // Plain refs created for each opening, because this is an ordinary function and cannot use
  // hooks. They are filled as the picker views mount.
  const startRef = createRef<PickerSelectorViewState>();
  const endRef = createRef<PickerSelectorViewState>();
  const tabRef = createRef<PickerTabViewState>();
  // One tree serves both wheels, so start and end share the same limits. Nothing here compares the
  // two dates with each other.
  const tree = new DateTree().getDate({
    minYear: "2017",
    minMonth: "01",
    minDay: "01",
    maxYear: "2025",
    maxMonth: "06",
    maxDay: "15",
  });
  const page = (date: string, ref: typeof startRef) => (
    <PickerView data={tree} showTitleBar={false} initialSelection={dateNames(date)} ref={ref} />
  );
  // Assigned only after the promise below resolves. The handlers read the variable at the moment
  // of the tap, and the optional call covers a tap that comes before the route is known.
  let sheet: ModalRouteApi | undefined;
  void showModalBottomSheetDialog(
    <PickerTabView
      ref={tabRef}
      tabs={[
        <TabTitleView key="start" title="开始时间" tip="" />,
        <TabTitleView key="end" title="结束时间" tip="" />,
      ]}
      pages={[page(range[0], startRef), page(range[1], endRef)]}
      onConfirm={() => {
        const start = startRef.current?.getResult();
        // The end ref is empty until the second page has mounted. Confirming before that switches
        // to the other tab and leaves the sheet open, so the user gets to see the end date before
        // the range is accepted.
        if (!endRef.current) return tabRef.current?.jumpToPage();
        const end = endRef.current.getResult();
        // A wheel that gives no result falls back to its half of the range passed in, so the
        // callback receives two dates in any case.
        onPicked([start ? dateText(start) : range[0], end ? dateText(end) : range[1]]);
        sheet?.close();
      }}
      onCancel={() => sheet?.close()}
    />,
    { maxHeight: kPickerTabViewHeight },
  ).then((route) => (sheet = route));
}

/**
 * Keeps the current choices and passes them to the openers, so a reopened picker starts from the
 * last confirmed value.
 */
function PickerPage() {
  const [lines, setLines] = useState<string[]>([]);
  // Starts on a leap day, so the day wheel must offer 29 for February 2024.
  const [birthday, setBirthday] = useState("2024-02-29");
  const [range, setRange] = useState<[string, string]>(["2023-05-06", "2025-06-15"]);
  // Another leap-day birthday. Counted to the range end of 2025-06-15, 2000-02-29 gives the age of
  // 25 stored beside it.
  const [insured, setInsured] = useState({ birthday: "2000-02-29", age: "25" });
  // Installed on each render; the updater form means that a sheet opened earlier still appends to
  // the current lines.
  record = (line) => setLines((all) => [...all, line]);
  return (
    <main style={{ padding: 12 }}>
      <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
        <button
          type="button"
          onClick={() =>
            openBirthday(birthday, (date) => {
              setBirthday(date);
              record(`生日 ${date}`);
            })
          }
        >
          生日 {birthday}
        </button>
        <button type="button" onClick={openArea}>
          地区
        </button>
        <button type="button" onClick={openEducation}>
          学历
        </button>
        <button
          type="button"
          onClick={() =>
            openRange(range, (picked) => {
              setRange(picked);
              record(`区间 ${picked.join(" 至 ")}`);
            })
          }
        >
          日期区间
        </button>
      </div>
      {/* The plan book's age row, opening the real birthday picker. */}
      <SelectLinkAgeView
        ageList={Array.from({ length: 101 }, (_, i) => i)}
        age={insured.age}
        birthday={insured.birthday}
        rangeDate={kInsuredRange}
        onChanged={(birthday, age) => {
          setInsured({ birthday, age });
          record(`年龄 ${birthday} ${age}`);
        }}
      />
      <ul aria-label="记录">
        {lines.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </ul>
    </main>
  );
}

/** The wheel pickers and the date-range picker in bottom sheets inside the app shell. */
export default function WheelPickerCase() {
  return <MainApp initialRoute="picker" args={[]} routes={{ picker: () => <PickerPage /> }} />;
}

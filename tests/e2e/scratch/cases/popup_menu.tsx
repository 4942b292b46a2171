/*
 * Puts the gender, age and relation rows on one page, with a second page to push over it, and logs
 * each choice made on the first. The rows are controlled: a choice goes through onChanged into
 * page state and comes back as a prop. Birthday picking goes through a small fake sheet that
 * confirms one fixed date. The module-level record function links that picker, which lives outside
 * the components, to the log of the first page.
 */
import { useState } from "react";
import { MainApp, setAppBuilder } from "../../../../src/main_app";
import { closeModuleScreen, onSystemBack } from "../../../../src/platform/host_view";
import { dispatchBack } from "../../../../src/platform/back_handlers";
import { useModalRoute } from "../../../../src/platform/overlay/modal_route";
import { useNavigator } from "../../../../src/platform/navigator/navigator";
import { KToast } from "../../../../src/views/toast/toast";
import { showModalBottomSheetDialog } from "../../../../src/views/overlay/show_dialog";
import { SelectSingleView } from "../../../../src/pages/plan_book/views/select_rows/select_single_view";
import { SelectLinkAgeView } from "../../../../src/pages/plan_book/views/select_rows/select_link_age_view";
import { OperatorSingleView } from "../../../../src/pages/plan_book/views/select_rows/operator_single_view";
import type { OpenBirthdayPicker } from "../../../../src/views/picker/birthday_picker";

setAppBuilder(KToast.init());
// dispatchBack is tried first, and the module screen closes when it returns false; the handler
// itself returns true either way.
onSystemBack(() => {
  if (!dispatchBack()) closeModuleScreen();
  return true;
});

const genders = [
  { id: "1", title: "男" },
  { id: "2", title: "女" },
];
const relations = ["配偶", "子女", "父母", "祖父母", "孙子女", "兄弟姐妹", "其他"].map((title) => ({
  title,
}));
/**
 * Ages 0 to 100, both included, hence 101 entries.
 */
const insuredAges = Array.from({ length: 101 }, (_, i) => i);
/**
 * 83 entries starting at 18, so the last is 82 + 18 = 100. This agrees with the applicant's
 * birthday range below: on 2024-06-15, 2006-06-15 is 18 years back and 1924-06-15 is 100.
 */
const applicantAges = Array.from({ length: 83 }, (_, i) => i + 18);

/**
 * Does nothing until InsuredPage renders and puts its own logger here, so callers need no check
 * for a missing page.
 */
let record: (line: string) => void = () => undefined;

/**
 * Must be rendered inside a modal sheet for useModalRoute to find the route to close. With no
 * route the pick is still reported.
 */
function FakeBirthdaySheet({ onPick }: { onPick: () => void }) {
  const route = useModalRoute();
  return (
    <div style={{ padding: 20 }}>
      <button
        type="button"
        onClick={() => {
          // The sheet is told to close before the pick is reported, so the state updates in the
          // opener come after the close request.
          route?.close();
          onPick();
        }}
      >
        选1994年6月16日
      </button>
    </div>
  );
}

// Stands in for the wheel picker: one fixed date to confirm.
const fakePicker: OpenBirthdayPicker = (request, onConfirm) => {
  // The request is logged before the sheet opens, with the parts of the initial selection joined
  // without a separator, so the log shows which birthday the row asked for.
  record(`打开${request.title} ${request.initialSelection.join("")}`);
  void showModalBottomSheetDialog(
    <FakeBirthdaySheet
      onPick={() => onConfirm({ primaryCode: "1994", secondaryCode: "6", tertiaryCode: "16" })}
    />,
  );
};

/**
 * Index keys are enough here because lines are appended and never reordered or removed.
 */
function Log({ lines }: { lines: string[] }) {
  return (
    <ul aria-label="记录" style={{ margin: 0, padding: "4px 12px", fontSize: 12, minHeight: 60 }}>
      {lines.map((line, i) => (
        <li key={i}>{line}</li>
      ))}
    </ul>
  );
}

function InsuredPage() {
  const [lines, setLines] = useState<string[]>([]);
  const [gender, setGender] = useState(0);
  // Ages are strings and fit the birthdays as of 2024-06-15: someone born 1990-11-20 has not yet
  // had the 2024 birthday and is 33, while 1990-02-01 gives 34.
  const [insured, setInsured] = useState({ age: "33", birthday: "1990-11-20" });
  const [applicant, setApplicant] = useState({ age: "34", birthday: "1990-02-01" });
  const [relation, setRelation] = useState("配偶");
  const navigator = useNavigator();
  // Reassigned on each render. The updater form keeps entries in order even when several are
  // recorded before the next render.
  record = (line) => setLines((all) => [...all, line]);
  return (
    <main
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#f6f7f9" }}
    >
      <SelectSingleView
        title="性别"
        options={genders}
        selectIndex={gender}
        isNeedLockOther={false}
        onChanged={(option) => {
          // The row reports an option but is controlled by position, so the id is mapped back to
          // an index: id "2" gives 1.
          setGender(genders.findIndex((g) => g.id === option.id));
          record(`性别 ${option.title}`);
        }}
      />
      <SelectLinkAgeView
        ageList={insuredAges}
        age={insured.age}
        birthday={insured.birthday}
        rangeDate={["1924-06-15", "2024-06-15"]}
        openPicker={fakePicker}
        onChanged={(birthday, age) => {
          // The callback passes the birthday first and the age second. Both are stored in one
          // update so that the row does not see a new age with an old birthday.
          setInsured({ birthday, age });
          record(`被保人 ${birthday} ${age}`);
        }}
      />
      <Log lines={lines} />
      <button type="button" style={{ margin: 12 }} onClick={() => navigator.pushNamed("second")}>
        下一页
      </button>
      <div style={{ flex: 1 }} />
      <OperatorSingleView
        selectedTitle={relation}
        options={relations}
        onChanged={(title) => {
          setRelation(title);
          record(`关系 ${title}`);
        }}
      />
      <SelectLinkAgeView
        ageList={applicantAges}
        age={applicant.age}
        birthday={applicant.birthday}
        rangeDate={["1924-06-15", "2006-06-15"]}
        nowDate="2024-06-15"
        openPicker={fakePicker}
        onChanged={(birthday, age) => {
          setApplicant({ birthday, age });
          record(`投保人 ${birthday} ${age}`);
        }}
      />
      <div style={{ height: 40 }} />
    </main>
  );
}

/**
 * Holds its own relation, starting from a different value than the first page. Changes here are
 * neither logged nor carried back.
 */
function SecondPage() {
  const [relation, setRelation] = useState("子女");
  return (
    <main style={{ height: "100%", background: "#fff" }}>
      <h1 style={{ fontSize: 16, margin: 12 }}>第二页</h1>
      <OperatorSingleView selectedTitle={relation} options={relations} onChanged={setRelation} />
    </main>
  );
}

/** The age, chip and relation rows with their popup menus, as the insured section uses them. */
export default function PopupMenuCase() {
  return (
    <MainApp
      initialRoute="insured"
      args={[]}
      routes={{ insured: () => <InsuredPage />, second: () => <SecondPage /> }}
    />
  );
}

/*
 * Draws the page where the user picks family members, a report format, the PDF's salutations and
 * the content modules, and starts the report from the bottom button. The page holds no choices
 * itself: useReportContent owns them, each tap or keystroke goes to one of its actions, and the
 * new content comes back with the next render. The button hands the content of the current render
 * to generateReport, which does the checking, so the page leaves the button enabled while
 * something is still unchosen.
 */
import circleChecked from "../../assets/images/circle_checked.svg";
import circleSelected from "../../assets/images/circle_selected.svg";
import circleUnselected from "../../assets/images/circle_unselected.svg";
import icCheckboxUncheck from "../../assets/images/ic_checkbox_uncheck.svg";
import textfieldDelete from "../../assets/images/textfield_delete.svg";
import { useRef } from "react";
import { getFamilyName, getGenderValue } from "../../data/local_data_helper";
import { useInFlight } from "../../platform/guards";
import { hideKeyboard } from "../../platform/keyboard";
import { useNavigator, useRouteArguments } from "../../platform/navigator/navigator";
import { getFamilyUserHeadImg } from "../../views/family_head/family_head_util";
import { headName, memberText } from "./models/check_up_customer";
import { ReportFormat } from "./models/report";
import { AppBar } from "../../views/app_bar/app_bar";
import { generateReport } from "./views/report/generate_report";
import { hostPageTap } from "../../helper/host_page_opener";
import { useReportContent } from "./views/report/use_report_content";
import styles from "./views/report/select_report_content_page.module.css";

/**
 * The order here is the order on screen. The enum value serves as the radio's key and its checked
 * test, and it also goes into the keys of the module rows.
 */
const kFormats: [ReportFormat, string][] = [
  [ReportFormat.shareLink, "分享链接"],
  [ReportFormat.pdf, "PDF"],
  [ReportFormat.excel, "Excel"],
];

/**
 * The caller owns the text: typing and clearing both go through onChange, and the input shows what
 * comes back as value. The limit of 20 characters binds typing only, so a longer default set by
 * the page is still shown whole.
 */
function SalutationField({
  label,
  hint,
  value,
  onChange,
}: {
  /**
   * Also names the clear button for screen readers, so "客户称呼" gives "清除客户称呼".
   */
  label: string;
  hint: string;
  value: string;
  onChange: (value: string) => void;
}) {
  // Lets the clear button reach the input, which is its sibling and not its event target.
  const field = useRef<HTMLInputElement>(null);
  return (
    <label class={styles.salutation}>
      <span class={styles.salutationLabel}>{label}</span>
      <span class={styles.fieldBox}>
        <input
          ref={field}
          class={styles.field}
          placeholder={hint}
          maxLength={20}
          enterKeyHint="done"
          value={value}
          onInput={(e) => onChange(e.currentTarget.value)}
          onKeyDown={(e) => e.key === "Enter" && e.currentTarget.blur()}
        />
        {value !== "" && (
          <button
            type="button"
            class={styles.clear}
            aria-label={`清除${label}`}
            onClick={(e) => {
              // The button lies inside the label, so its click bubbles there too. Preventing the
              // default keeps the label from reacting to it and leaves the focus to this handler.
              e.preventDefault();
              onChange("");
              // The empty value removes this button on the next render, so the focus goes back to
              // the input and the user can type on at once.
              field.current?.focus();
            }}
          >
            <img src={textfieldDelete} alt="" />
          </button>
        )}
      </span>
    </label>
  );
}

/** "选择报告内容": members, format, salutations and modules of the check-up report. */
export default function SelectReportContentPage() {
  const navigator = useNavigator();
  const routeArgs = useRouteArguments();
  const { content, actions } = useReportContent(routeArgs);
  const generating = useInFlight();
  // Rows are toggled by their index in this list, so the test must match the one in toggleModule,
  // or a tap would tick a module of the other list. Excel falls to moduleList too, but its section
  // is not drawn.
  const modules = content.format === ReportFormat.pdf ? content.pdfModuleList : content.moduleList;

  const generate = () => {
    // The ids are absent until the hook's first timer has run. The family list is still empty
    // then, so a tap that early ends at the message asking for a member and the empty ids go
    // nowhere.
    const ids = content.ids ?? { userId: "", fsUserId: "" };
    // The ids are spread last, as generateReport wants userId and fsUserId at the top level. The
    // content is this render's, so a choice changed while the report is being made does not alter
    // it.
    void generating.run(() => hostPageTap((open) => generateReport({ ...content, ...ids }, open)));
  };

  // The sections shown follow the checks in reportRequest: salutations count for the PDF alone,
  // and modules for everything but Excel. Module keys carry the format, "0-0" for the share link's
  // first row and "1-0" for the PDF's, so the two lists do not share row elements.
  return (
    <div class={styles.page}>
      <AppBar title="选择报告内容" onBack={() => navigator.pop()} />
      <div class={styles.body}>
        <section class={styles.section}>
          <div class={styles.header}>
            <h2 class={styles.sectionTitle}>选择家庭成员</h2>
            <button
              type="button"
              class={styles.all}
              aria-pressed={content.isAllChecked}
              onClick={actions.toggleAll}
            >
              <img src={content.isAllChecked ? circleChecked : circleUnselected} alt="" />
              全选
            </button>
          </div>
          <div class={styles.grid}>
            {content.familyList.map((member, i) => (
              <button
                key={i}
                type="button"
                class={styles.member}
                aria-pressed={member.checkStatus === true}
                onClick={() => actions.toggleMember(i)}
              >
                <span class={styles.memberAvatar}>
                  <img
                    src={getFamilyUserHeadImg(
                      getGenderValue(memberText(member.gender)),
                      memberText(member.age),
                      getFamilyName(memberText(member.familyMemberRelation)),
                    )}
                    alt=""
                  />
                </span>
                <span class={styles.memberName}>{headName(member)}</span>
              </button>
            ))}
          </div>
        </section>
        <section class={styles.section}>
          <h2 class={styles.sectionTitle}>选择报告格式</h2>
          <div class={styles.formats} role="radiogroup" aria-label="选择报告格式">
            {kFormats.map(([format, label]) => (
              <button
                key={format}
                type="button"
                role="radio"
                aria-checked={content.format === format}
                class={styles.format}
                onClick={() => {
                  // Leaving the PDF removes the salutation fields, so the keyboard is dismissed
                  // first, while the input being edited still exists.
                  if (format !== ReportFormat.pdf) hideKeyboard();
                  actions.chooseFormat(format);
                }}
              >
                <img src={content.format === format ? circleSelected : circleUnselected} alt="" />
                {label}
              </button>
            ))}
          </div>
        </section>
        {content.format === ReportFormat.pdf && (
          <section class={styles.section}>
            <SalutationField
              label="客户称呼"
              hint="请输入客户称呼"
              value={content.customerName}
              onChange={actions.setCustomerName}
            />
            <SalutationField
              label="顾问称呼"
              hint="请输入顾问称呼"
              value={content.empName}
              onChange={actions.setEmpName}
            />
          </section>
        )}
        {content.format !== ReportFormat.excel && (
          <section class={styles.section}>
            <h2 class={styles.sectionTitle}>选择内容模块</h2>
            {modules.map((module, i) => (
              <button
                key={`${content.format}-${i}`}
                type="button"
                role="checkbox"
                aria-checked={module.checkStatus}
                class={styles.module}
                onClick={() => actions.toggleModule(i)}
              >
                <img src={module.checkStatus ? circleChecked : icCheckboxUncheck} alt="" />
                {module.name}
              </button>
            ))}
          </section>
        )}
      </div>
      <div class={styles.bottomBar}>
        <button type="button" class={styles.generate} onClick={generate}>
          {content.format === ReportFormat.excel ? "下载" : "预览"}报告
        </button>
      </div>
    </div>
  );
}

/*
 * Places four text components on one page: a title bar with badges, two kinds of collapsible text
 * and a keyword highlight. The selected tab is kept in state and passed back to the bar, while
 * both collapsible texts report their toggles into one shared log. The texts are fixed samples
 * that mix Chinese with emoji, so shortening has to cope with characters longer than one string
 * unit.
 */
import { useState } from "react";
import { ExpandCollapseText } from "../../../../src/views/collapse/expand_collapse_text";
import { ExpandedText } from "../../../../src/views/collapse/text/expanded_text";
import { TextCollapseConfig } from "../../../../src/views/collapse/text/text_collapse_config";
import { LightText } from "../../../../src/views/light_text/light_text";
import {
  MutiTitleBar,
  type MutiTitleBarModel,
} from "../../../../src/views/muti_title_bar/muti_title_bar";

// The message bar, a message body, a commission remark and a highlighted customer name.
const tabs: MutiTitleBarModel[] = [
  { title: "客户动态", index: 0, badge: "5", classify: "2" },
  { title: "产品动态", index: 1, badge: "12", classify: "1" },
  { title: "保单提醒", index: 2, badge: "9+", classify: "3" },
  { title: "其他消息", index: 3, badge: "", classify: "4" },
];
/**
 * The smiling face takes two UTF-16 units, and the family is three emoji held together by
 * zero-width joiners, eight units in all. A cut inside either would show a broken or different
 * symbol, so edits should keep both in the text.
 */
const body =
  "尊敬的代理人，您的客户张三🙂的重疾险保单已于今日生效，请及时完成回访👨‍👩‍👧，并提醒客户按时缴纳续期保费，以免影响保障。";
/**
 * Has a single emoji in the middle of the text, near where a collapsed version may have to cut.
 */
const remark =
  "备注说明：本月加佣按季度方案结算，首年佣金与续期佣金分别计算，🙂退保回访合格后再行发放，如有疑问请联系所属团队主管或客服热线，感谢您的辛勤付出。";
/**
 * Builds the expand and collapse labels in one style. Two full-width characters at 13px take about
 * 26px, which fits the maxWidth of 30; a longer label or larger font needs a larger value.
 */
const control = (text: string) => ({
  element: <span style={{ background: "#fff", color: "#7b75f7", fontSize: "13px" }}>{text}</span>,
  maxWidth: 30,
});

export default function TextsCase() {
  const [selected, setSelected] = useState(0);
  const [log, setLog] = useState<string[]>([]);
  // Returns a handler bound to a label, so both texts can share one log: note("消息") called with
  // true appends 消息:true.
  const note = (what: string) => (v: boolean) => setLog((l) => [...l, `${what}:${v}`]);
  // In the last section the keyword occurs twice in the sample, at the start and again inside the
  // brackets, so more than the first match is there to highlight.
  return (
    <div style={{ background: "#f6f7f9", minHeight: "100vh" }}>
      <MutiTitleBar tabs={tabs} selectedIndex={selected} onTap={setSelected} />
      <section
        aria-label="消息"
        style={{ margin: "12px", padding: "8px 7px", background: "#f7f8fa", borderRadius: "4px" }}
      >
        <ExpandCollapseText
          text={body}
          textStyle={{ fontSize: "13px", color: "#666", lineHeight: "20px" }}
          expandText="展开"
          collapseText="收起"
          linkStyle={{ color: "#7c75ff" }}
          isExpanded={false}
          onChanged={note("消息")}
        />
      </section>
      <section aria-label="备注" style={{ margin: "7px 12px 12px 16px", background: "#fff" }}>
        <ExpandedText
          config={
            new TextCollapseConfig({
              isExpand: false,
              contentText: remark,
              contentTextStyle: { fontSize: "13px", color: "#999" },
              expandContainer: control("展开"),
              collapseContainer: control("收起"),
            })
          }
          onChanged={note("备注")}
          measureText="是"
        />
      </section>
      <section
        aria-label="客户"
        style={{ margin: "12px", padding: "12px", background: "#fff", fontSize: "15px" }}
      >
        <LightText
          text="张三丰（张三）"
          keyword="张三"
          style={{ color: "#333" }}
          keywordStyle={{ color: "#7c75ff" }}
        />
      </section>
      <p aria-label="记录">{log.join(" ")}</p>
    </div>
  );
}

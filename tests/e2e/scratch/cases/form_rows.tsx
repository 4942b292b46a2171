/*
 * Lays out input rows, selection rows and small decorations on one scrolling page. The name and
 * policy number fields report each change into state, and the definition list repeats those values
 * so they can be read apart from the inputs. Taps on the selection rows and the edit button add
 * lines to the log at the end. The address row has no change callback, so its text is not repeated
 * anywhere.
 */
import { useState } from "react";
import { kScale } from "../../../../src/config/const";
import { InputBoxView } from "../../../../src/views/input_box_widget";
import { SelectionBoxView } from "../../../../src/views/selection_box_widget";
import { InputBoxWithFrameWidget } from "../../../../src/views/input_box_with_frame_widget";
import { edgeInsets } from "../../../../src/views/form_row_common";
import { EmptyLayout } from "../../../../src/views/layout/empty_layout";
import { DashLine } from "../../../../src/views/dash_line";
import { DotDivider } from "../../../../src/views/dot_divider";
import { ClickButton } from "../../../../src/views/button/click_button";
import editLogo from "../../../../src/assets/images/ic_edit_logo.svg";

/** The form rows and small components as the onboarding forms and policy cards use them. */
export default function FormRowsCase() {
  // Only a copy of what the row reports; it is not passed back to the input as a value.
  const [name, setName] = useState("");
  // Empty means nothing chosen yet. The row then shows 请选择 in the lighter 0xffb3b3b3; once set, it
  // shows the gender in 0xff666666.
  const [gender, setGender] = useState("");
  const [policyNo, setPolicyNo] = useState("");
  // Entries are added at the end and repeats are kept, so the log also shows how often something
  // was tapped.
  const [taps, setTaps] = useState<string[]>([]);
  // Shared by the name, address and gender rows. The graduation row builds its own, with 10 in
  // place of 40 as the third value.
  const margins = edgeInsets(kScale(20), kScale(17), kScale(40), kScale(17));
  return (
    <div style={{ height: "100%", overflowY: "auto", background: "#f6f7f9" }}>
      <InputBoxView
        title="姓名"
        hintText="请输入姓名"
        margins={margins}
        isRequired
        showDivider
        dividerIndent={kScale(20)}
        maxLength={10}
        onChanged={setName}
      />
      <InputBoxView
        title="详细地址"
        hintText="请输入详细地址"
        margins={margins}
        maxLines={2}
        maxLength={40}
        showDivider
        dividerIndent={kScale(20)}
      />
      <SelectionBoxView
        title="性别"
        value={gender || "请选择"}
        valueColor={gender ? 0xff666666 : 0xffb3b3b3}
        margins={margins}
        showDivider
        dividerIndent={kScale(20)}
        onTap={() => {
          // The tap logs the opening and sets 男 at once, with no picker in between, so the change
          // from placeholder to chosen value can be seen after a single tap.
          setTaps((t) => [...t, "打开性别选择"]);
          setGender("男");
        }}
      />
      <SelectionBoxView
        title="毕业时间"
        value="2018年6月"
        valueColor={0xff666666}
        margins={edgeInsets(kScale(20), kScale(17), kScale(10), kScale(17))}
        onTap={() => setTaps((t) => [...t, "打开毕业时间选择"])}
      />
      <div
        style={{ background: "#fff", padding: `${kScale(12)}px ${kScale(16)}px`, marginTop: 10 }}
      >
        <InputBoxWithFrameWidget title="保单号" hintText="请输入保单号" onChanged={setPolicyNo} />
      </div>
      <div style={{ background: "#fff", padding: `${kScale(12)}px 0`, marginTop: 10 }}>
        <div style={{ height: 1 }}>
          <DashLine
            gap={kScale(2)}
            dashWidth={kScale(2)}
            startX={kScale(12)}
            endInset={kScale(15)}
          />
        </div>
        <div style={{ padding: `${kScale(12)}px ${kScale(12)}px` }}>
          <DotDivider color={0xffdddddd} />
        </div>
        <div style={{ paddingLeft: kScale(12) }}>
          <ClickButton icon={editLogo} text="编辑" onTap={() => setTaps((t) => [...t, "编辑"])} />
        </div>
      </div>
      <div style={{ background: "#fff", padding: "20px 0", marginTop: 10 }}>
        <EmptyLayout text="暂无保单，赶快去录入保单吧～" />
      </div>
      <dl aria-label="表单值" style={{ margin: 12, fontSize: 12 }}>
        <dt>姓名值</dt>
        <dd>{name}</dd>
        <dt>保单号值</dt>
        <dd>{policyNo}</dd>
      </dl>
      <ul aria-label="记录">
        {taps.map((t, i) => (
          <li key={i}>{t}</li>
        ))}
      </ul>
    </div>
  );
}

/*
 * Mounts four form sections in one scrolling page of the app shell and reads their answers through
 * refs. The sections render at once while the standard page load runs beside them, and its
 * completion changes just the status line. The button then asks each section's handle for its data
 * and prints the combined answers as JSON.
 */
import { createRef } from "preact";
import { useEffect, useState } from "react";
import { standardPageLoad } from "../../../../src/helper/page_load";
import { MainApp } from "../../../../src/main_app";
import type { SizedSectionHandle } from "../../../../src/pages/induction/improve_information/calc_size";
import { BankItem } from "../../../../src/pages/induction/improve_information/item/bank_item";
import { LearningExperienceItem } from "../../../../src/pages/induction/improve_information/item/learning_experience_item";
import { UserBaseInformationItem } from "../../../../src/pages/induction/improve_information/item/user_base_information_item";
import { WorkInformationItem } from "../../../../src/pages/induction/improve_information/item/work_information_item";

const kSections = ["basic", "bank", "work", "learning"] as const;

/** The first four sections of the improve-information form, with a button that shows their uploads. */
function SectionsPage() {
  // The lazy initializer creates the refs once, so later renders hand the sections the same
  // objects. The ref at position i belongs to the name at position i in kSections.
  const [refs] = useState(() => kSections.map(() => createRef<SizedSectionHandle>()));
  const [uploads, setUploads] = useState("");
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void standardPageLoad().then(() => setReady(true));
  }, []);
  const show = () => {
    // A section without a mounted handle, or with an undefined answer, becomes null here, because
    // JSON.stringify would drop an undefined value together with its key.
    const answers = Object.fromEntries(
      kSections.map((name, i) => [name, refs[i].current?.getUploadData() ?? null]),
    );
    setUploads(JSON.stringify(answers));
  };
  return (
    <div style={{ height: "100%", overflowY: "auto", background: "#f6f7f9" }}>
      <p>{ready ? "已登录" : "登录中"}</p>
      <UserBaseInformationItem ref={refs[0]} />
      <div style={{ height: 12 }} />
      <BankItem ref={refs[1]} />
      <div style={{ height: 12 }} />
      <WorkInformationItem ref={refs[2]} />
      <div style={{ height: 12 }} />
      <LearningExperienceItem ref={refs[3]} />
      <button type="button" onClick={show}>
        显示上传数据
      </button>
      <output aria-label="上传数据">{uploads}</output>
    </div>
  );
}

export default function ImproveSectionsCase() {
  return (
    <MainApp initialRoute="sections" args={[]} routes={{ sections: () => <SectionsPage /> }} />
  );
}

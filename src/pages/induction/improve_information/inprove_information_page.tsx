/*
 * Lays out the sections of the extended information in one scrolling form above a fixed submit
 * button. The page holds no form values: each section keeps its own and exposes them through a
 * ref. `useImproveInformation` supplies those refs, the scroller's ref and the submit action, so
 * typing in a section does not redraw the page.
 */
import { Fragment } from "preact";
import type { QueryName } from "../../../config/flutter_native_manager";
import { useNavigator } from "../../../platform/navigator/navigator";
import { AppBar } from "../../../views/app_bar/app_bar";
import { HostBootstrap } from "../use_host_bootstrap";
import { BankItem } from "./item/bank_item";
import { LearningExperienceItem } from "./item/learning_experience_item";
import { SocialRelationsMembersItem } from "./item/social_relations_members_item";
import { UserBaseInformationItem } from "./item/user_base_information_item";
import { WorkExperienceItem } from "./item/work_experience_item";
import { WorkInformationItem } from "./item/work_information_item";
import { useImproveInformation } from "./use_improve_information";
import styles from "./inprove_information_page.module.css";

/**
 * Kept outside the component so that `HostBootstrap` gets the same array at each render.
 */
const kBootstrapQueries: QueryName[] = ["getEntrypointArgs"];

/**
 * The position ties a section to its ref, `sized[index]`: `BankItem`, at index 1, gets `sized[1]`.
 * Moving an entry changes both the order on screen and the ref it answers through. The list is
 * fixed, so the index can also serve as the key.
 */
const kSections = [
  UserBaseInformationItem,
  BankItem,
  WorkInformationItem,
  LearningExperienceItem,
  SocialRelationsMembersItem,
];

/** "完善信息" at "improve_information": the six sections of extended information and "提交信息". */
export default function ImproveInformationPage() {
  const navigator = useNavigator();
  // `last` is apart from `sized` because the final section is not among those that report a height
  // for scrolling.
  const { sized, last, scroller, submit } = useImproveInformation();

  return (
    <div class={styles.page}>
      {/* The form works from the first frame; the bootstrap only settles the login and environment. */}
      <HostBootstrap extraQueries={kBootstrapQueries} />
      <AppBar title="完善信息" onBack={() => navigator.pop()} />
      <p class={styles.notice}>
        依照行业监管要求，请您填写实名信息，我们承诺仅用于申请保险执业证并严格保密。
      </p>
      <div ref={scroller} class={styles.form}>
        <div class={styles.welcome}>
          <h2 class={styles.welcomeTitle}>恭喜，您的入职申请已审核通过！</h2>
          <div style={{ height: 4 }} />
          <p class={styles.welcomeDetail}>补充完善以下信息，即可入职签约</p>
        </div>
        {kSections.map((Section, index) => (
          <Fragment key={index}>
            <div class={styles.gap} />
            <Section ref={sized[index]} />
          </Fragment>
        ))}
        <div class={styles.gap} />
        <WorkExperienceItem ref={last} />
        <div class={styles.tail} />
      </div>
      <div class={styles.bottom}>
        <button type="button" class={styles.submit} onClick={submit}>
          提交信息
        </button>
      </div>
    </div>
  );
}

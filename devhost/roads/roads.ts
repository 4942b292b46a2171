// The README's "try this" roads, one per entry point. The README's section is made from this
// table and a browser test walks every road through the simulated host, so neither can drift.

import type { EntryPointName } from "../src/entry_points";

export type Step =
  /** Tap the text on the screen (the `nth` one where it shows more than once, from 0). */
  | { tap: string; nth?: number }
  /** Type into the field that shows this placeholder. */
  | { type: string; into: string }
  /** Tap the photo tile of this name, then "从相册中选择", and pick one of devhost/photos/. */
  | { pick: string; tile: string }
  /** Tick the box of this name. */
  | { tick: string }
  /** The text shows on the screen. */
  | { see: string }
  /** Press one of the host's own buttons. */
  | { host: string }
  /** The host shows the text above or in the phone (its caption, a placeholder page). */
  | { hostShows: string };

export type Road = {
  entryPoint: EntryPointName;
  /** The preset the road starts with; absent: the default (or none). */
  preset?: string;
  /** The road changes this applicant's flow: walk it again after "重置数据 Reset". */
  changes?: string;
  /**
   * Its test puts that applicant back to the seed first. Not for a road whose first step makes
   * a new flow anyway: a reset there would pull the flow from under a copy walking beside it.
   */
  fromSeed?: true;
  steps: Step[];
};

const kCardTiles: Step[] = [
  { pick: "card_front.jpg", tile: "身份证人像面" },
  { pick: "card_back.jpg", tile: "身份证国徽面" },
  { tap: "确认上传" },
  { see: "请确认身份信息" },
];

const kFaceCheck: Step[] = [
  { tick: "同意《个人信息使用授权书》" },
  { tap: "开始人脸识别" },
  { hostShows: "web page" },
  { host: "人脸识别通过 · 返回 Face check passed" },
  { hostShows: "fill_info" },
  { see: "证件照" },
];

export const kRoads: Road[] = [
  { entryPoint: "main", steps: [{ see: "关于我们" }, { see: "v3.8.2" }] },
  { entryPoint: "about_us", steps: [{ see: "汀舟湾保险经纪有限公司" }] },
  {
    entryPoint: "test_flutter",
    steps: [{ tap: "Go flutter" }, { hostShows: "screen #2 · test_flutter" }],
  },
  { entryPoint: "network_test", steps: [{ tap: "Get" }, { see: "调用成功" }] },
  {
    entryPoint: "message",
    steps: [
      { see: "客户张伟查看了您分享的计划书" },
      { tap: "产品动态" },
      { see: "产品上新：栖云康健一生终身重大疾病保险" },
    ],
  },
  { entryPoint: "task", steps: [{ tap: "生日关怀" }, { see: "客户张伟将于12月30日过42岁生日" }] },
  {
    entryPoint: "delete_account",
    steps: [{ tap: "《注销须知》" }, { see: "在您注销您的禾岚帐号之前" }],
  },
  {
    entryPoint: "make_plan_book",
    steps: [
      { see: "康健一生重疾" },
      { see: "首年总保费" },
      { tap: "添加新产品" },
      { see: "搜索产品" },
    ],
  },
  {
    entryPoint: "history_plan_book",
    steps: [{ see: "周先生家庭保障计划" }, { see: "张女士重疾医疗计划" }],
  },
  {
    entryPoint: "family_plan_book",
    steps: [{ see: "我的家庭计划" }, { tap: "配偶" }, { see: "澄湖百万安心医疗保险" }],
  },
  {
    entryPoint: "induction_applicate_code",
    changes: "900121",
    steps: [
      { type: "HLSH2026", into: "请输入申请码" },
      { tap: "立即加入汀舟湾" },
      { hostShows: "screen #2 · id_card_check" },
      ...kCardTiles,
      { tap: "下一步" },
      { see: "为确保本人操作，请进行人脸验证" },
      ...kFaceCheck,
    ],
  },
  { entryPoint: "id_card_check", changes: "900122", fromSeed: true, steps: kCardTiles },
  { entryPoint: "id_card_check_info", steps: [{ see: "请确认身份信息" }, { see: "身份证号" }] },
  { entryPoint: "face_check", steps: kFaceCheck },
  {
    entryPoint: "fill_info",
    steps: [{ see: "推荐人信息" }, { tap: "下一步" }, { see: "当前培训人：苏念安" }],
  },
  {
    entryPoint: "pre_job_training",
    steps: [
      { tap: "去学习", nth: 0 },
      { hostShows: "web page" },
      { host: "‹ 返回" },
      { tap: "去学习", nth: 1 },
      { host: "‹ 返回" },
      { tap: "开始考试" },
      { see: "岗前培训考试" },
    ],
  },
  {
    entryPoint: "examination",
    steps: [
      { tap: "隐瞒与保险合同有关的重要情况" },
      { tap: "下一题" },
      { see: "投保人在犹豫期内解除保险合同，保险公司应当如何处理？" },
    ],
  },
  {
    entryPoint: "improve_information",
    steps: [{ see: "基础信息" }, { tap: "提交信息" }, { see: "请选择婚姻状态" }],
  },
  {
    entryPoint: "induction_applicate_status_result",
    preset: "陆景行 900124 · 50 待签约",
    steps: [
      { see: "入职信息已完善，请签约合同" },
      { tap: "去签约合同" },
      { hostShows: "web page" },
    ],
  },
  { entryPoint: "insurance_check_fsuser_list", steps: [{ tap: "张伟" }, { see: "张伟的保单" }] },
  {
    entryPoint: "insurance_check",
    steps: [{ see: "张伟的保单" }, { tap: "李静" }, { see: "李静的保单" }],
  },
  {
    entryPoint: "my_performance",
    steps: [{ see: "首年佣金" }, { tap: "工资单" }, { see: "税后实发工资" }],
  },
  {
    entryPoint: "my_insurance_bill",
    steps: [
      { see: "臻享一生（尊享版）终身寿险" },
      { tap: "待承保" },
      { see: "恒安e生保2024版百万医疗险" },
    ],
  },
];

import type { EntryPresets } from "../entry_presets";

// The onboarding screens show the logged-in applicant's own flow: a preset is an applicant.
// The defaults are applicants that only the host's roads use (900121 to 900124), so that a road
// walked by hand or by its test changes nobody's flow that a test starts from.
export const presets: EntryPresets[] = [
  {
    entryPoint: "induction_applicate_code",
    presets: () => [
      { label: "方书瑶 900121 · 还没有流程", args: {}, empId: "900121" },
      { label: "刘佳宁 900101 · 还没有流程", args: {}, empId: "900101" },
    ],
  },
  {
    entryPoint: "id_card_check",
    presets: () => [
      { label: "程亦凡 900122 · 还没传身份证", args: {}, empId: "900122" },
      { label: "孙浩然 900102 · 还没传身份证", args: {}, empId: "900102" },
      { label: "周子涵 900103 · 已传身份证", args: {}, empId: "900103" },
    ],
  },
  {
    // Started on its own the page has no recognised card to show.
    entryPoint: "id_card_check_info",
    presets: () => [
      { label: "苏念安 900123 · 单独打开：没有识别结果，各项为空", args: {}, empId: "900123" },
    ],
  },
  {
    entryPoint: "face_check",
    presets: () => [
      { label: "苏念安 900123 · 待人脸识别", args: {}, empId: "900123" },
      { label: "周子涵 900103 · 待人脸识别", args: {}, empId: "900103" },
    ],
  },
  {
    entryPoint: "fill_info",
    presets: () => [
      { label: "苏念安 900123 · 资料已填", args: {}, empId: "900123" },
      { label: "孙浩然 900102 · 还没填资料", args: {}, empId: "900102" },
      { label: "周子涵 900103 · 资料已填", args: {}, empId: "900103" },
    ],
  },
  {
    entryPoint: "pre_job_training",
    presets: () => [
      { label: "苏念安 900123 · 资料已填，待培训", args: {}, empId: "900123" },
      { label: "周子涵 900103 · 资料已填，待培训", args: {}, empId: "900103" },
    ],
  },
  {
    entryPoint: "examination",
    presets: () => [
      { label: "苏念安 900123 · 资料已填，待考试", args: {}, empId: "900123" },
      { label: "周子涵 900103 · 资料已填，待考试", args: {}, empId: "900103" },
    ],
  },
  {
    entryPoint: "improve_information",
    presets: () => [{ label: "郭思琪 900106 · 40 待完善入职信息", args: {}, empId: "900106" }],
  },
  {
    // One applicant per state; under review first, as it shows the state without a step.
    entryPoint: "induction_applicate_status_result",
    presets: () => [
      { label: "何嘉怡 900104 · 20 审核中", args: {}, empId: "900104" },
      { label: "周子涵 900103 · 10 资料已填", args: {}, empId: "900103" },
      { label: "马俊杰 900105 · 30 被退回", args: {}, empId: "900105" },
      { label: "郭思琪 900106 · 40 待完善入职信息", args: {}, empId: "900106" },
      { label: "罗文博 900107 · 50 待签约", args: {}, empId: "900107" },
      { label: "陆景行 900124 · 50 待签约", args: {}, empId: "900124" },
      { label: "高雅婷 900108 · 60 执业登记中", args: {}, empId: "900108" },
    ],
  },
];

import type { EntryPresets } from "../entry_presets";

// The onboarding screens show the logged-in applicant's own flow: a preset is an applicant.
export const presets: EntryPresets[] = [
  {
    entryPoint: "induction_applicate_code",
    presets: () => [{ label: "刘佳宁 900101 · 还没有流程", args: {}, empId: "900101" }],
  },
  {
    entryPoint: "id_card_check",
    presets: () => [
      { label: "孙浩然 900102 · 还没传身份证", args: {}, empId: "900102" },
      { label: "周子涵 900103 · 已传身份证", args: {}, empId: "900103" },
    ],
  },
  {
    entryPoint: "id_card_check_info",
    presets: () => [{ label: "周子涵 900103 · 已传身份证", args: {}, empId: "900103" }],
  },
  {
    entryPoint: "face_check",
    presets: () => [{ label: "周子涵 900103 · 待人脸识别", args: {}, empId: "900103" }],
  },
  {
    entryPoint: "fill_info",
    presets: () => [
      { label: "孙浩然 900102 · 还没填资料", args: {}, empId: "900102" },
      { label: "周子涵 900103 · 资料已填", args: {}, empId: "900103" },
    ],
  },
];

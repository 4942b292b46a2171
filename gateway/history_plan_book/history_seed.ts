// 孔令轩's saved plan books of the past months, for the history: single insured men and women,
// families of two to four, one plan without products and one without a title.

import { seedFamilyDraft, type MemberSeed } from "../plan_book/family_seed";
import { seedWith } from "../plan_book/drafts";

type Plan = { schemeName: string; members: MemberSeed[] };

let code = 900001;
const member = (relation: string, gender: string, age: number, pcIds: string[]): MemberSeed => ({
  code: `FM${code++}`,
  relation,
  gender,
  age,
  products: pcIds.map((pcId) => ({ pcId, region: pcId === "2301" || pcId === "2403" })),
});

const self = (pcIds: string[], gender = "1", age = 30) => member("1", gender, age, pcIds);
const spouse = (pcIds: string[]) => member("2", "2", 28, pcIds);
const son = (pcIds: string[]) => member("3", "1", 2, pcIds);
const daughter = (pcIds: string[]) => member("4", "2", 5, pcIds);

function plans(): Plan[] {
  code = 900001;
  return [
    {
      schemeName: "周先生家庭保障计划",
      members: [self(["2101"]), spouse(["2301"]), son(["2105", "2403"])],
    },
    { schemeName: "张女士重疾医疗计划", members: [self(["2101", "2301"], "2", 35)] },
    { schemeName: "李先生定期寿险方案", members: [self(["2201"], "1", 30)] },
    {
      schemeName: "王家四口全家保",
      members: [self(["2101"]), spouse(["2103"]), son(["2105"]), daughter(["2403"])],
    },
    { schemeName: "陈女士防癌计划", members: [self(["2503"], "2", 46)] },
    { schemeName: "", members: [self(["2204"], "1", 38)] },
    {
      schemeName: "赵先生夫妇养老规划",
      members: [self(["2601", "2204"], "1", 45), spouse(["2602"])],
    },
    { schemeName: "刘女士意外保障", members: [self(["2406"], "2", 29)] },
    {
      schemeName: "孙先生家庭重疾计划",
      members: [self(["2102"]), spouse(["2102"]), son(["2105"])],
    },
    { schemeName: "吴女士百万医疗", members: [self(["2302"], "2", 33)] },
    { schemeName: "郑先生暂存方案", members: [self([], "1", 36)] },
    { schemeName: "黄先生夫妇医疗计划", members: [self(["2301"]), spouse(["2301"])] },
    { schemeName: "林女士增额寿", members: [self(["2205"], "2", 40)] },
    { schemeName: "何先生全家意外", members: [self(["2401"]), spouse(["2402"]), son(["2408"])] },
    { schemeName: "高女士中端医疗", members: [self(["2303"], "2", 44)] },
    { schemeName: "马先生定寿加重疾", members: [self(["2201", "2101", "2203"], "1", 34)] },
    {
      schemeName: "罗家三口保障",
      members: [self(["2106"]), spouse(["2106"]), daughter(["2105", "2309"])],
    },
    { schemeName: "梁女士防癌医疗", members: [self(["2501"], "2", 52)] },
    { schemeName: "宋先生年金计划", members: [self(["2601"], "1", 48)] },
    { schemeName: "谢女士家庭计划", members: [self(["2101"], "2", 32), son(["2105"])] },
    { schemeName: "唐先生终身寿", members: [self(["2209"], "1", 50)] },
    { schemeName: "韩女士意外医疗", members: [self(["2401", "2302"], "2", 27)] },
    { schemeName: "冯先生一家", members: [self(["2103"]), spouse(["2103"]), son(["2403"])] },
    { schemeName: "邓女士重疾", members: [self(["2106"], "2", 31)] },
    { schemeName: "曹先生夫妇", members: [self(["2101"]), spouse(["2101"])] },
  ];
}

const pad = (n: number) => String(n).padStart(2, "0");

/** Every few days over the past months, during office hours; the first is the newest. */
function stampAt(index: number, now = new Date()): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1 - index * 5);
  const hour = 9 + ((index * 7) % 9);
  const minute = (index * 17 + 3) % 60;
  const second = (index * 31 + 11) % 60;
  const date = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  return `${date} ${pad(hour)}:${pad(minute)}:${pad(second)}`;
}

/** The history's agent: his plan books are the history's alone, no other page's test changes them. */
export const kHistoryAgent = "800641";
/** The same plan books for the history's tests with faults of their own. */
export const kHistoryFaultsAgent = "800647";
/** The same plan books for the double-tap tests, whose list requests no other test counts. */
export const kHistoryTapsAgent = "800648";

const historyUuid = (agent: number, index: number) =>
  `4e1c${agent}${String(index + 1).padStart(3, "0")}b7d94a2f8c3e6a1d0f5b9c27`;

seedWith(() => {
  [kHistoryAgent, kHistoryFaultsAgent, kHistoryTapsAgent].forEach((empId, agent) =>
    plans().forEach((plan, index) =>
      seedFamilyDraft({
        empId,
        uuid: historyUuid(agent, index),
        schemeName: plan.schemeName,
        saved: true,
        updatedAt: stampAt(index),
        members: plan.members,
      }),
    ),
  );
});

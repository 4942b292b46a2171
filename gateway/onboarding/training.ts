// The pre-job training: the courses an applicant opens and the examination's questions.

export type Course = {
  applicantName: string;
  trainTitle: string;
  /**
   * In the list below, 1 goes with the .pdf courses and 2 with the .html one.
   */
  contentType: number;
  trainContent: string;
};

/**
 * Shared by all applicants, so the name is left out of the type and added per call.
 */
const kCourses: readonly Omit<Course, "applicantName">[] = [
  {
    trainTitle: "保险经纪从业人员岗前培训",
    contentType: 1,
    trainContent: "https://learning.helan.example.com/courses/gqpx-2026-01.pdf",
  },
  {
    trainTitle: "合规基础知识培训",
    contentType: 1,
    trainContent: "https://learning.helan.example.com/courses/hgjc-2026-02.pdf",
  },
  {
    trainTitle: "反洗钱基础知识",
    contentType: 2,
    trainContent: "https://learning.helan.example.com/courses/fxq-2026-03.html",
  },
];

export function coursesFor(applicantName: string): Course[] {
  // Builds new objects on each call, so one applicant's name never lands in the shared list.
  return kCourses.map((course) => ({ applicantName, ...course }));
}

type Option = { key: string; value: string };
export type Question = { questionName: string; answer: Option[]; correctAnswer: string[] };

/**
 * Letters follow position: options("保险公司", "投保人") gives A and B. There are four letters, so a
 * fifth option would get an undefined key.
 */
const options = (...values: string[]): Option[] =>
  values.map((value, i) => ({ key: "ABCD"[i], value }));

/**
 * `correctAnswer` holds option letters, not texts. Reordering the options of a question therefore
 * means changing its letter too.
 */
export const kQuestions: readonly Question[] = [
  {
    questionName: "保险经纪人员执业中禁止下列哪项行为？",
    answer: options(
      "如实告知条款",
      "隐瞒与保险合同有关的重要情况",
      "向客户说明免责条款",
      "按规定保管客户资料",
    ),
    correctAnswer: ["B"],
  },
  {
    questionName: "投保人在犹豫期内解除保险合同，保险公司应当如何处理？",
    answer: options(
      "不退还任何保费",
      "扣除手续费后退还全部保费",
      "退还保单现金价值的一半",
      "要求投保人补缴保费",
    ),
    correctAnswer: ["B"],
  },
  {
    questionName: "保险经纪机构是基于谁的利益为其提供中介服务？",
    answer: options("保险公司", "投保人", "监管机构", "保险代理人"),
    correctAnswer: ["B"],
  },
  {
    questionName: "客户身份识别中，下列哪项属于应当核实的身份信息？",
    answer: options("客户的兴趣爱好", "客户的有效身份证件", "客户的家庭住址照片", "客户的消费记录"),
    correctAnswer: ["B"],
  },
  {
    questionName: "销售人身保险新型产品时，应当向投保人做好哪项工作？",
    answer: options(
      "承诺保底收益",
      "只介绍产品收益",
      "进行风险提示并如实说明产品特点",
      "代替投保人签字",
    ),
    correctAnswer: ["C"],
  },
];

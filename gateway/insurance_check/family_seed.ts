// The check-up's seeded families: members of the customer's family, the insured persons their
// policies name, and which member each insured person is bound to or recommended as.

export type Policy = {
  /**
   * The product name and the data source are the two fields policy() demands; the others fall back
   * to blanks.
   */
  productName: string;
  /** 1 API order, 2 CPS order, 3 entered by the agent. */
  dataSource: 1 | 2 | 3;
  policyNumber: string;
  insBeginDate: string;
  applicant: string;
  /**
   * Amount, duration and payment are finished texts with their units, such as "500000元" or "20年交";
   * nothing here calculates with them.
   */
  insureAmount: string;
  insureDuration: string;
  paymentMethod: string;
  /**
   * The text shown for the premium. It is written separately from the number below, so keep the
   * two in step: "6850.00元/年" goes with 6850.
   */
  insurancePremiumDesc: string;
  /** Yearly premium in yuan, summed into the member's total. */
  premium: number;
  /**
   * Which of the last three ids is filled follows the data source in these seeds: orderExternalNo
   * for source 3, insuranceOrderNo for source 1 and id for source 2. The others stay empty.
   */
  orderExternalNo: string;
  insuranceOrderNo: string;
  id: string;
};

export type FamilyMember = {
  /**
   * Must be unique within the family, since bindings and recommendations point at it. It may be
   * empty, and such a member cannot be chosen in saveRelations, where an empty code removes a
   * binding.
   */
  familyMemberCode: string;
  /**
   * A key of kRelationNames in families.ts, "1" being the customer in person.
   */
  familyMemberRelation: string;
  name: string;
  gender: string;
  /**
   * A number here, though the family list sends it as text for every second member.
   */
  age: number;
};

export type InsuredPerson = {
  /**
   * The name is the only key of an insured person: both maps below and the policy lookup use it.
   * Two persons of one name in a family would share their links, and the lookup would return the
   * first.
   */
  insuredName: string;
  insuredGender: string;
  insuredAge: number;
  /** Null: the server has the person only as a name on a family member, without policies. */
  policies: Policy[] | null;
};

export type Family = {
  /**
   * The order counts: the family list keeps it, and a member's position decides whether the age
   * goes out as number or text.
   */
  members: FamilyMember[];
  /**
   * May name people who are not members, as 张小雨 is in 张伟's family, and members may be missing from
   * it, as 王秀兰 is.
   */
  insured: InsuredPerson[];
  /** Insured name to family-member code. */
  bound: Map<string, string>;
  /**
   * Insured name to member code as well, but only a suggestion: it is used where no binding
   * applies, and saveRelations leaves it unchanged.
   */
  recommended: Map<string, string>;
};

/**
 * Fills the fields a seed does not give, so each policy has the full set of keys. The given fields
 * are spread last and therefore override the blanks.
 */
function policy(fields: Partial<Policy> & Pick<Policy, "productName" | "dataSource">): Policy {
  return {
    policyNumber: "",
    insBeginDate: "",
    applicant: "",
    insureAmount: "",
    insureDuration: "",
    paymentMethod: "",
    insurancePremiumDesc: "",
    premium: 0,
    orderExternalNo: "",
    insuranceOrderNo: "",
    id: "",
    ...fields,
  };
}

/** 张伟's family, under the member code prefix of its agent's copy. */
export function zhangWeiFamily(prefix: string): Family {
  // With the prefix FM12, code(4) is FM124.
  const code = (n: number) => `${prefix}${n}`;
  // The family covers the different link states: 张伟 is bound, 李静 and 张子涵 are recommended, and 张小雨
  // has neither. 张子涵 also has an empty policy list, which keeps him out of the relation list. Each
  // call builds new objects and maps; saveRelations writes into them, so sharing them between
  // agents or test scopes would carry bindings across.
  return {
    members: [
      { familyMemberCode: code(1), familyMemberRelation: "1", name: "张伟", gender: "1", age: 38 },
      { familyMemberCode: code(2), familyMemberRelation: "2", name: "李静", gender: "2", age: 36 },
      { familyMemberCode: code(3), familyMemberRelation: "3", name: "张子涵", gender: "1", age: 8 },
      {
        familyMemberCode: code(4),
        familyMemberRelation: "6",
        name: "王秀兰",
        gender: "2",
        age: 63,
      },
    ],
    insured: [
      {
        insuredName: "张伟",
        insuredGender: "1",
        insuredAge: 38,
        policies: [
          policy({
            productName: "栖云康健一生终身重大疾病保险",
            dataSource: 1,
            policyNumber: "P8802021061800231",
            insBeginDate: "2021-06-19",
            applicant: "张伟",
            insureAmount: "500000元",
            insureDuration: "终身",
            paymentMethod: "20年交",
            insurancePremiumDesc: "6850.00元/年",
            premium: 6850,
            insuranceOrderNo: "AO2021061800231",
          }),
          policy({
            productName: "澄湖百万安心医疗保险",
            dataSource: 3,
            policyNumber: "CH2023031500716",
            insBeginDate: "2023-03-16",
            applicant: "张伟",
            insureAmount: "3000000元",
            insureDuration: "1年",
            paymentMethod: "年交",
            insurancePremiumDesc: "368.00元/年",
            premium: 368,
            orderExternalNo: "EX20230315007",
          }),
        ],
      },
      {
        insuredName: "李静",
        insuredGender: "2",
        insuredAge: 36,
        policies: [
          policy({
            productName: "汀舟湾安康意外伤害保险",
            dataSource: 2,
            policyNumber: "TZ2024090300452",
            insBeginDate: "2024-09-04",
            applicant: "张伟",
            insureAmount: "1000000元",
            insureDuration: "1年",
            paymentMethod: "年交",
            insurancePremiumDesc: "199.00元/年",
            premium: 199,
            id: "88120931",
          }),
        ],
      },
      { insuredName: "张子涵", insuredGender: "1", insuredAge: 8, policies: [] },
      {
        insuredName: "张小雨",
        insuredGender: "2",
        insuredAge: 12,
        policies: [
          policy({
            productName: "栖云小太阳少儿重疾保险",
            dataSource: 3,
            policyNumber: "QY2022071100389",
            insBeginDate: "2022-07-12",
            applicant: "李静",
            insureAmount: "300000元",
            insureDuration: "至30周岁",
            paymentMethod: "10年交",
            insurancePremiumDesc: "1260.00元/年",
            premium: 1260,
            orderExternalNo: "EX20220711021",
          }),
        ],
      },
    ],
    bound: new Map([["张伟", code(1)]]),
    recommended: new Map([
      ["李静", code(2)],
      ["张子涵", code(3)],
    ]),
  };
}

/** 赵磊, a visitor: himself only. */
export function zhaoLeiFamily(): Family {
  // The member code and the binding are both empty, so no link leads to him. The family list still
  // shows him as insured, because insuredOn falls back to the equal name.
  return {
    members: [
      { familyMemberCode: "", familyMemberRelation: "1", name: "赵磊", gender: "1", age: 38 },
    ],
    insured: [
      {
        insuredName: "赵磊",
        insuredGender: "1",
        insuredAge: 38,
        policies: [
          policy({
            productName: "澄湖百万安心医疗保险",
            dataSource: 3,
            policyNumber: "CH2024051100982",
            insBeginDate: "2024-05-12",
            applicant: "赵磊",
            insureAmount: "3000000元",
            insureDuration: "1年",
            paymentMethod: "年交",
            insurancePremiumDesc: "412.00元/年",
            premium: 412,
            orderExternalNo: "EX20240511033",
          }),
        ],
      },
    ],
    bound: new Map([["赵磊", ""]]),
    recommended: new Map(),
  };
}

/** 小美, known by her nickname only: herself, without policies yet. */
export function xiaoMeiFamily(): Family {
  // With nobody insured, the family list gives her a null insuredName, the relation list is empty
  // and a policy request answers a null list with a total of "0.00".
  return {
    members: [
      { familyMemberCode: "FM211", familyMemberRelation: "1", name: "小美", gender: "2", age: 29 },
    ],
    insured: [],
    bound: new Map(),
    recommended: new Map(),
  };
}

/**
 * The page receives the modules in this order; the route copies each entry, so the shared constant
 * is not handed out itself.
 */
export const kReportModules = [
  { moduleName: "家庭保障总览", moduleCode: "familyOverview" },
  { moduleName: "成员保障明细", moduleCode: "memberDetail" },
  { moduleName: "保障缺口分析", moduleCode: "insuredRisk" },
  { moduleName: "配置建议方案", moduleCode: "insuredInsuranceProposal" },
];

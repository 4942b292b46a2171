// The agents the simulated gateway knows, each with the login token the host hands out.
// The first is the simulated host's default login.

export type Employee = {
  empId: string;
  token: string;
  name: string;
  /** Dictionary 1182: "1" 男, "2" 女. */
  gender: "1" | "2";
  mobileNo: string;
  idCardNo: string;
  orgCode: string;
  orgName: string;
  positionName: string;
  entryDate: string;
};

export const kEmployees: readonly Employee[] = [
  {
    empId: "800123",
    token: "tk-5d8e2a9c41f7b306",
    name: "陈思远",
    gender: "1",
    mobileNo: "13816273945",
    idCardNo: "310104199003157818",
    orgCode: "HL-SH-001",
    orgName: "禾岚保险经纪上海分公司",
    positionName: "高级理财顾问",
    entryDate: "2019-04-08",
  },
  {
    empId: "800456",
    token: "tk-93b1f0e7c24a6d58",
    name: "林晓雯",
    gender: "2",
    mobileNo: "13957184620",
    idCardNo: "330106199308224627",
    orgCode: "HL-ZJ-003",
    orgName: "禾岚保险经纪浙江分公司",
    positionName: "理财顾问",
    entryDate: "2021-09-13",
  },
  {
    empId: "800789",
    token: "tk-2c7e9d4a81f05b63",
    name: "王建国",
    gender: "1",
    mobileNo: "18621409736",
    idCardNo: "110108197811053936",
    orgCode: "HL-BJ-002",
    orgName: "禾岚保险经纪北京分公司",
    positionName: "团队经理",
    entryDate: "2012-03-19",
  },
  {
    // The plan-book page's browser tests, which switch faults on for their own login.
    empId: "800912",
    token: "tk-6a4f2c8e0d3b7195",
    name: "赵雨桐",
    gender: "2",
    mobileNo: "13761524089",
    idCardNo: "320106199512083421",
    orgCode: "HL-JS-004",
    orgName: "禾岚保险经纪江苏分公司",
    positionName: "理财顾问",
    entryDate: "2023-02-20",
  },
  {
    // The family plan book's browser tests, with a family plan and saved plans of its own.
    empId: "800634",
    token: "tk-4e8b1d7a3c9f0625",
    name: "周明哲",
    gender: "1",
    mobileNo: "13605719382",
    idCardNo: "330102198807213416",
    orgCode: "HL-ZJ-003",
    orgName: "禾岚保险经纪浙江分公司",
    positionName: "资深理财顾问",
    entryDate: "2016-07-11",
  },
  {
    // The check-up's start-order test: slow dictionaries on a login no other test uses.
    empId: "800578",
    token: "tk-2a6e9c4f8b1d3075",
    name: "钱佳琪",
    gender: "2",
    mobileNo: "13817460418",
    idCardNo: "310115199102186628",
    orgCode: "HL-SH-001",
    orgName: "禾岚保险经纪上海分公司",
    positionName: "理财顾问",
    entryDate: "2021-03-15",
  },
  {
    // The plan-book history's 25 saved plan books.
    empId: "800641",
    token: "tk-7c3a9e1f5b8d2064",
    name: "孔令轩",
    gender: "1",
    mobileNo: "13605712274",
    idCardNo: "330102199005124417",
    orgCode: "HL-ZJ-003",
    orgName: "禾岚保险经纪浙江分公司",
    positionName: "理财顾问",
    entryDate: "2019-04-08",
  },
  {
    // The plan-book history's tests of odd answers: the same 25 saved plan books as 孔令轩.
    empId: "800647",
    token: "tk-5b9e2d7c1a4f8036",
    name: "严慕白",
    gender: "1",
    mobileNo: "13605718841",
    idCardNo: "330106199207153412",
    orgCode: "HL-ZJ-003",
    orgName: "禾岚保险经纪浙江分公司",
    positionName: "理财顾问",
    entryDate: "2020-11-02",
  },
  {
    // The family plan book's tests of sheets that outlive a reload: drafts made by each test.
    empId: "800652",
    token: "tk-9d4a7e2c6b1f3058",
    name: "章书瑶",
    gender: "2",
    mobileNo: "13605713396",
    idCardNo: "330104199403286628",
    orgCode: "HL-ZJ-003",
    orgName: "禾岚保险经纪浙江分公司",
    positionName: "理财顾问",
    entryDate: "2022-05-16",
  },
  {
    // The policy check-up's browser tests: long customer lists, faults on its own login.
    empId: "800571",
    token: "tk-8e1d5b7a3f9c2046",
    name: "赵一鸣",
    gender: "1",
    mobileNo: "13817460352",
    idCardNo: "310115198904216613",
    orgCode: "HL-SH-001",
    orgName: "禾岚保险经纪上海分公司",
    positionName: "理财顾问",
    entryDate: "2020-07-01",
  },
  {
    // The onboarding: no application flow yet (the code page).
    empId: "900101",
    token: "tk-578f5afe929d9f1d",
    name: "刘佳宁",
    gender: "2",
    mobileNo: "13671829054",
    idCardNo: "310110199703082241",
    orgCode: "HL-SH-001",
    orgName: "禾岚保险经纪上海分公司",
    positionName: "入职申请人",
    entryDate: "",
  },
  {
    // The onboarding: a flow at 10, nothing uploaded yet.
    empId: "900102",
    token: "tk-8a731a962b3a78a0",
    name: "孙浩然",
    gender: "1",
    mobileNo: "15821736490",
    idCardNo: "310112199511264418",
    orgCode: "HL-SH-001",
    orgName: "禾岚保险经纪上海分公司",
    positionName: "入职申请人",
    entryDate: "",
  },
  {
    // The onboarding: a flow at 10 with card photos and personal information.
    empId: "900103",
    token: "tk-b9cc531b32423a01",
    name: "周子涵",
    gender: "2",
    mobileNo: "13918267453",
    idCardNo: "310115199806214528",
    orgCode: "HL-SH-001",
    orgName: "禾岚保险经纪上海分公司",
    positionName: "入职申请人",
    entryDate: "",
  },
  {
    // The onboarding: under review (20).
    empId: "900104",
    token: "tk-d8b66cefbe9f20fc",
    name: "何嘉怡",
    gender: "2",
    mobileNo: "13764018592",
    idCardNo: "320105199609173027",
    orgCode: "HL-SH-001",
    orgName: "禾岚保险经纪上海分公司",
    positionName: "入职申请人",
    entryDate: "",
  },
  {
    // The onboarding: sent back by the review (30).
    empId: "900105",
    token: "tk-cb370ea5ff129e8d",
    name: "马俊杰",
    gender: "1",
    mobileNo: "18917364025",
    idCardNo: "310107199412053016",
    orgCode: "HL-SH-001",
    orgName: "禾岚保险经纪上海分公司",
    positionName: "入职申请人",
    entryDate: "",
  },
  {
    // The onboarding: approved, extended information to fill (40).
    empId: "900106",
    token: "tk-d8ffc0caa535a95b",
    name: "郭思琪",
    gender: "2",
    mobileNo: "13524609183",
    idCardNo: "330102199710286543",
    orgCode: "HL-SH-001",
    orgName: "禾岚保险经纪上海分公司",
    positionName: "入职申请人",
    entryDate: "",
  },
  {
    // The onboarding: information complete, contract to sign (50).
    empId: "900107",
    token: "tk-ddab107f28236662",
    name: "罗文博",
    gender: "1",
    mobileNo: "15900871346",
    idCardNo: "310113199302144735",
    orgCode: "HL-SH-001",
    orgName: "禾岚保险经纪上海分公司",
    positionName: "入职申请人",
    entryDate: "",
  },
  {
    // The onboarding: signed, licence being filed (60).
    empId: "900108",
    token: "tk-20db04d024e10673",
    name: "高雅婷",
    gender: "2",
    mobileNo: "13661957208",
    idCardNo: "310104199808303324",
    orgCode: "HL-SH-001",
    orgName: "禾岚保险经纪上海分公司",
    positionName: "入职申请人",
    entryDate: "",
  },
  {
    // The onboarding: a flow at 10 with the first steps done, handed in by the examination's tests.
    empId: "900109",
    token: "tk-3f7a9c1e5b2d8064",
    name: "沈若溪",
    gender: "2",
    mobileNo: "13585129047",
    idCardNo: "310106199904125626",
    orgCode: "HL-SH-001",
    orgName: "禾岚保险经纪上海分公司",
    positionName: "入职申请人",
    entryDate: "",
  },
  {
    // The improve-information form's browser tests: put at 40 by the control route.
    empId: "900112",
    token: "tk-3f9a6c21d7e84b05",
    name: "唐语嫣",
    gender: "2",
    mobileNo: "13817264095",
    idCardNo: "310105199703154526",
    orgCode: "HL-SH-001",
    orgName: "禾岚保险经纪上海分公司",
    positionName: "入职申请人",
    entryDate: "",
  },
  {
    // The status page's browser tests: each puts the flow where it starts.
    empId: "900110",
    token: "tk-71c4e0b95a2d8f36",
    name: "韩子墨",
    gender: "1",
    mobileNo: "13917368254",
    idCardNo: "310112199511207219",
    orgCode: "HL-SH-001",
    orgName: "禾岚保险经纪上海分公司",
    positionName: "入职申请人",
    entryDate: "",
  },
  {
    // The form sections' browser tests, with a failing dictionary request of their own.
    empId: "900111",
    token: "tk-c28e5f14a93b7d60",
    name: "钟欣怡",
    gender: "2",
    mobileNo: "13564720318",
    idCardNo: "310107199909082446",
    orgCode: "HL-SH-001",
    orgName: "禾岚保险经纪上海分公司",
    positionName: "入职申请人",
    entryDate: "",
  },
  {
    // The identity-card photos' browser tests: a new flow at 10, put there by the control route.
    empId: "900113",
    token: "tk-6d2b8f41c07e9a35",
    name: "江明轩",
    gender: "1",
    mobileNo: "13918520674",
    idCardNo: "310106199704125336",
    orgCode: "HL-SH-001",
    orgName: "禾岚保险经纪上海分公司",
    positionName: "入职申请人",
    entryDate: "",
  },
  {
    // The personal information page's browser tests that send an incomplete record.
    empId: "900114",
    token: "tk-a47e1c9d35b08f62",
    name: "宋雨辰",
    gender: "2",
    mobileNo: "13761940528",
    idCardNo: "310104199608153246",
    orgCode: "HL-SH-001",
    orgName: "禾岚保险经纪上海分公司",
    positionName: "入职申请人",
    entryDate: "",
  },
  {
    // The double-tap browser tests of the back controls: each puts the flow where it starts.
    empId: "900131",
    token: "tk-5b2e8d1f4a7c3096",
    name: "陆嘉禾",
    gender: "1",
    mobileNo: "13816475209",
    idCardNo: "310104199802146517",
    orgCode: "HL-SH-001",
    orgName: "禾岚保险经纪上海分公司",
    positionName: "入职申请人",
    entryDate: "",
  },
  {
    // The simulated host's try-this roads: joins with the code, no test uses her.
    empId: "900121",
    token: "tk-f81860f4a3a1b3e7",
    name: "方书瑶",
    gender: "2",
    mobileNo: "13671850392",
    idCardNo: "310115199803170243",
    orgCode: "HL-SH-001",
    orgName: "禾岚保险经纪上海分公司",
    positionName: "入职申请人",
    entryDate: "",
  },
  {
    // The simulated host's try-this roads: a new flow whose card photos they upload.
    empId: "900122",
    token: "tk-f2e25daba7c71e30",
    name: "程亦凡",
    gender: "1",
    mobileNo: "13818260475",
    idCardNo: "310109199608250312",
    orgCode: "HL-SH-001",
    orgName: "禾岚保险经纪上海分公司",
    positionName: "入职申请人",
    entryDate: "",
  },
  {
    // The simulated host's try-this roads: the first steps done, for the later steps.
    empId: "900123",
    token: "tk-675d761f1b4ed415",
    name: "苏念安",
    gender: "2",
    mobileNo: "13916470528",
    idCardNo: "310104199906110228",
    orgCode: "HL-SH-001",
    orgName: "禾岚保险经纪上海分公司",
    positionName: "入职申请人",
    entryDate: "",
  },
  {
    // The simulated host's try-this roads: a contract to sign, which leaves the flow as it is.
    empId: "900124",
    token: "tk-ac3f8e20027eb95f",
    name: "陆景行",
    gender: "1",
    mobileNo: "13764920183",
    idCardNo: "310112199502140535",
    orgCode: "HL-SH-001",
    orgName: "禾岚保险经纪上海分公司",
    positionName: "入职申请人",
    entryDate: "",
  },
  {
    // The performance page's browser tests that switch faults on: the same figures as 陈思远.
    empId: "800935",
    token: "tk-8d1e5b7a3c9f0426",
    name: "许嘉宁",
    gender: "1",
    mobileNo: "13671829507",
    idCardNo: "310110199106273514",
    orgCode: "HL-SH-001",
    orgName: "禾岚保险经纪上海分公司",
    positionName: "理财顾问",
    entryDate: "2020-07-06",
  },
  {
    // The task screens' browser tests with faults: the same tasks as 陈思远.
    empId: "800345",
    token: "tk-8e1d5b3f7a2c9064",
    name: "何俊",
    gender: "1",
    mobileNo: "13621853307",
    idCardNo: "310115199207214512",
    orgCode: "HL-SH-001",
    orgName: "禾岚保险经纪上海分公司",
    positionName: "理财顾问",
    entryDate: "2022-06-06",
  },
  {
    // The policy filter's browser tests: the same policies as 陈思远, a journal of their own.
    empId: "800284",
    token: "tk-3f7a0c9e5b1d8246",
    name: "宋嘉言",
    gender: "2",
    mobileNo: "13916048257",
    idCardNo: "310106199505182821",
    orgCode: "HL-SH-001",
    orgName: "禾岚保险经纪上海分公司",
    positionName: "理财顾问",
    entryDate: "2021-03-15",
  },
  {
    // The message centre's browser tests: its read marks change the store.
    empId: "800567",
    token: "tk-4b9c1e7d3f6a2085",
    name: "吴静",
    gender: "2",
    mobileNo: "13817460293",
    idCardNo: "310112199410063328",
    orgCode: "HL-SH-001",
    orgName: "禾岚保险经纪上海分公司",
    positionName: "理财顾问",
    entryDate: "2023-08-14",
  },
];

export function employeeByToken(token: string | undefined): Employee | undefined {
  if (token === undefined || token.length === 0) return undefined;
  return kEmployees.find((employee) => employee.token === token);
}

export function employeeById(empId: string): Employee | undefined {
  return kEmployees.find((employee) => employee.empId === empId);
}

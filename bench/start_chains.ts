// What each entry point's screen sends at its start, up to its first data: the chain floors
// replay it with nothing else on the page. A new entry point's screen adds its row here.

/** A query of the host's data, answered on the channel the module uses. */
export type HostQuery =
  | "getAppInfo"
  | "getNetProxy"
  | "getLoginInfo"
  | "getEnvInfo"
  | "getEntrypointArgs"
  | "getIsShowCommission";

/** One message or request of a start; `after` names the steps whose answers it needs. */
export type ChainStep =
  /** Waited for: the screen shows nothing of its data before the answer. */
  | { query: HostQuery }
  /** A host message whose answer nobody waits for (status bar, analytics). */
  | { channel: string; method: string; argument: unknown }
  /**
   * A gateway request with the login's headers, so after getLoginInfo and getEnvInfo. The body
   * is what the seeded gateway's answers lead the screen to send.
   */
  | {
      name: string;
      method: "GET" | "POST";
      path: string;
      body?: unknown;
      after?: string[];
      /**
       * The same path and body at every start, whatever the entry arguments: the start script
       * in the page's HTML sends it once the login and environment have answered.
       */
      early?: true;
    };

const kStatusBar: ChainStep = {
  channel: "platform",
  method: "SystemChrome.setSystemUIOverlayStyle",
  argument: { statusBarColor: "transparent" },
};

/** An analytics event: a page view ("2") unless `type` says otherwise. */
const buryPoint = (
  actionId: string,
  eventParams?: Record<string, string>,
  type = "2",
): ChainStep => ({
  channel: "multiple-flutters",
  method: "K_Flutter_Native_action_pushData",
  argument: JSON.stringify({
    detail_message: "bury_point",
    detail_arguments: { type, action_id: actionId, ...(eventParams && { eventParams }) },
  }),
});

const q = (...names: HostQuery[]): ChainStep[] => names.map((query) => ({ query }));
const kLogin = q("getNetProxy", "getLoginInfo", "getEnvInfo");

// The reference data every form-like screen asks for before its own data.
const kDictionaries: ChainStep = {
  name: "dictionaries",
  method: "POST",
  path: "/systembiz/dictionary/listAllDictByDictNos.do",
  body: {
    ids: [
      1182, 1014, 1033, 1034, 1039, 1056, 1059, 1060, 1075, 1392, 1081, 1082, 1083, 1170, 1443,
      1444, 1482, 1498, 1499, 1514, 1515, 1524, 1525, 1526, 1527, 1532, 1543,
    ],
  },
};

/** The family agent's seeded draft that the bench opens in the family plan book. */
export const kZhouFamilyDraft = "5e1b7c3a9d2f4e8a0b6c4d2e8f0a1b3c";

const kAboutUs = [kStatusBar, ...q("getAppInfo")];
const kLoginOnly = [kStatusBar, ...kLogin];
// The onboarding steps that show their body once the application flow has answered.
const kApplyFlow = [
  ...kLoginOnly,
  {
    name: "flow",
    method: "GET",
    early: true,
    path: "/managergateway/customercore/userentry/v1/getApplyFlow",
  } satisfies ChainStep,
];

/** Entry point to its start, with the entry arguments the bench starts it with. */
export const kStartChains: Record<string, ChainStep[]> = {
  main: kAboutUs,
  about_us: kAboutUs,
  test_flutter: [kStatusBar],
  network_test: [kStatusBar, ...q("getLoginInfo", "getEnvInfo")],
  delete_account: [kStatusBar],
  message: [
    kStatusBar,
    ...kLogin,
    ...q("getEntrypointArgs"),
    {
      name: "unread counts",
      early: true,
      method: "GET",
      path: "/managergateway/messagecenter/v2/outer/cellphoneAppMsg/countQuarnDetailByClassify.do?isRead=0",
    },
    {
      name: "messages",
      method: "POST",
      path: "/managergateway/messagecenter/v2/outer/cellphoneAppMsg/listQuarnDetail.do",
      body: { classify: 2, currentPage: 1, isRead: null, pageSize: 10 },
    },
  ],
  task: [
    kStatusBar,
    buryPoint("QLNAPP062044"),
    ...kLogin,
    {
      name: "task rules",
      method: "POST",
      path: "/managergateway/customercore/v1/outer/customerTask/admin/taskRuleList.do",
      body: { scenes: 3 },
    },
  ],
  make_plan_book: [
    kStatusBar,
    ...q("getAppInfo", "getNetProxy", "getLoginInfo", "getEnvInfo", "getEntrypointArgs"),
    kDictionaries,
    {
      name: "draft",
      method: "POST",
      path: "/managergateway/schemecore/v2/outer/quickScheme/initDraft.do",
      body: { empId: "800123", pcId: "2601", uuid: "21561044" },
      after: ["getEntrypointArgs"],
    },
  ],
  // 周's family draft of three members, opened to edit.
  family_plan_book: [
    kStatusBar,
    ...q("getAppInfo", "getNetProxy", "getLoginInfo", "getEnvInfo", "getEntrypointArgs"),
    buryPoint("QLNAPP198331", { schemeID: kZhouFamilyDraft }),
    kDictionaries,
    {
      name: "draft",
      method: "POST",
      path: "/managergateway/schemecore/v2/outer/quickScheme/detail.do",
      body: { quickSchemeUuid: kZhouFamilyDraft },
      after: ["getEntrypointArgs"],
    },
  ],
  history_plan_book: [
    ...kLoginOnly,
    kDictionaries,
    {
      name: "plan books",
      method: "POST",
      path: "/managergateway/schemecore/v2/outer/quickScheme/list.do",
      body: { currentPage: 1, pageSize: 10 },
    },
  ],
  induction_applicate_code: kLoginOnly,
  id_card_check: kApplyFlow,
  id_card_check_info: kLoginOnly,
  face_check: kLoginOnly,
  fill_info: kApplyFlow,
  pre_job_training: kApplyFlow,
  examination: [
    ...kLoginOnly,
    ...q("getEntrypointArgs"),
    {
      name: "questions",
      early: true,
      method: "GET",
      path: "/managergateway/customercore/userentry/v1/listUserEntryExamination",
    },
  ],
  // The bench's agent has no application: the page settles on its entry arguments.
  improve_information: [...kLoginOnly, ...q("getEntrypointArgs")],
  induction_applicate_status_result: kApplyFlow,
  my_insurance_bill: [
    kStatusBar,
    ...kLogin,
    ...q("getIsShowCommission", "getEntrypointArgs"),
    buryPoint("QLNAPP149060", { orderType: "全部" }, "3"),
    {
      name: "policies",
      method: "POST",
      path: "/managergateway/customercore/employee/policy/outer/v1/list.do",
      body: {
        policyStatus: "0",
        currentPage: 1,
        pageSize: 10,
        empId: "800123",
        policyNumber: "",
        productName: "",
        applicantName: "",
        insuredName: "",
        beginDate: "",
        endDate: "",
        tags: [0],
      },
    },
  ],
  insurance_check_fsuser_list: [
    kStatusBar,
    ...kLogin,
    buryPoint("QLNAPP539568", {}),
    {
      name: "customers",
      early: true,
      method: "POST",
      path: "/managergateway/customercore/policy/examination/listCustomer.do",
      body: { currentPage: 1, pageSize: 20 },
    },
  ],
  insurance_check: [
    kStatusBar,
    ...kLogin,
    ...q("getEntrypointArgs"),
    buryPoint("QLNAPP240305", {}),
    // Asked again at every start, whatever is cached: the same body every time.
    { ...kDictionaries, early: true },
    {
      name: "family",
      method: "POST",
      path: "/managergateway/customercore/policy/examination/listFamilyMember.do",
      body: { userId: "U77300121", fsUserId: "fs2023081500012" },
      after: ["getEntrypointArgs"],
    },
  ],
  my_performance: [
    kStatusBar,
    ...kLogin,
    ...q("getEntrypointArgs"),
    buryPoint("QLNAPP572785"),
    {
      name: "permissions",
      early: true,
      method: "GET",
      path: "/managergateway/customercore/employee/auth/v1/quarnPage.do",
    },
    {
      name: "date range",
      method: "POST",
      path: "/managergateway/customercore/team/v1/getTeamDataRange",
    },
    {
      name: "achievement",
      method: "POST",
      path: "/managergateway/customercore/v1/outer/fyc/listMyFYCByTime",
      body: { fromDate: "2024-02-01", toDate: "2024-02-29" },
      after: ["date range"],
    },
  ],
};

// The page permissions of each agent: the payroll tab is granted to some only.

type Button = { id: number; buttonName: string; identificationCode: string; isShow: number };
/**
 * `isShow` is a number, and only 1 grants the page.
 */
type PagePermission = {
  id: number;
  parentCode: string;
  code: string;
  moduleName: string;
  pageUrl: string;
  isShow: number;
  buttonList: Button[];
};

/**
 * `payroll` has three cases: 1 adds a shown payroll page, 0 adds one that is switched off, and
 * undefined adds none.
 */
function pages(payroll: number | undefined): PagePermission[] {
  const list: PagePermission[] = [
    {
      id: 3101,
      parentCode: "PERFORMANCE",
      code: "ACHIEVEMENT",
      moduleName: "业绩",
      pageUrl: "flutter://my_performance",
      isShow: 1,
      buttonList: [],
    },
    {
      id: 3102,
      parentCode: "PERFORMANCE",
      code: "COMMISSION",
      moduleName: "佣金明细",
      pageUrl: "flutter://my_performance",
      isShow: 1,
      buttonList: [
        { id: 41, buttonName: "导出", identificationCode: "COMMISSION_EXPORT", isShow: 0 },
      ],
    },
  ];
  // Compared with undefined rather than tested for truth, since 0 must still add the entry.
  if (payroll !== undefined) {
    list.push({
      id: 3103,
      parentCode: "PERFORMANCE",
      code: "PAYROLL",
      moduleName: "工资单",
      pageUrl: "flutter://my_performance",
      isShow: payroll,
      buttonList: [],
    });
  }
  return list;
}

/**
 * Each agent gets a list of its own from a separate call. An agent missing here ends up with an
 * empty list and so no granted page.
 */
const kByEmployee: Record<string, PagePermission[]> = {
  "800123": pages(1),
  "800456": pages(0),
  "800789": pages(undefined),
  "800935": pages(1),
};

export function pagePermissionsOf(empId: string): PagePermission[] {
  return kByEmployee[empId] ?? [];
}

/** Whether the agent may see the page `code`: its first entry decides, as in the module. */
export function isPageGranted(empId: string, code: string): boolean {
  // A missing page gives undefined, which is not 1, so it is refused just like a page with
  // `isShow` 0.
  return pagePermissionsOf(empId).find((page) => page.code === code)?.isShow === 1;
}

// A policy or order of an agent as the gateway keeps it: the record the list answers, and what
// only the other calls reveal (links, rates, the service-promise letter).

export type ShareLink = { operateUrl: string; description: string; title: string };

export type DiscountRates = {
  insuredAge: string;
  planName: string;
  guaranteeYears: string;
  paymentTerm: string;
  firstYearRate: string;
  secondYearRate: string;
  thirdYearRate: string;
  fourthYearRate: string;
  fifthYearRate: string;
};

export type PromiseLetter = {
  applicantName: string;
  callName?: string;
  icName: string;
  productName: string;
  policyNumber: string;
};

/** Status tabs 1 待承保 to 4 待续保; the tab "0" lists them all. */
export type PolicyStatus = 1 | 2 | 3 | 4;
/** 0 默认, 1 已退保, 2 已取消. */
export type PolicyTag = 0 | 1 | 2;

export type PolicyRecord = {
  empId: string;
  status: PolicyStatus;
  tag: PolicyTag;
  insuredName: string;
  /** A picture the gateway serves under /gateway-static/products/. */
  picture?: string;
  links: ShareLink[];
  rates?: DiscountRates;
  letter?: PromiseLetter;
  /** The record as list.do answers it; absent keys stay absent. */
  row: Record<string, string | boolean>;
};

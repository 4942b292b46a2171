// Build settings (Vite env). Empty values fall back to the module's own origin, where
// `npm start` serves the simulated gateway and host.

function setting(value: string | undefined): string {
  return value && value.length > 0 ? value : "";
}

function ownOrigin(): string {
  return typeof window !== "undefined" ? window.location.origin : "http://localhost";
}

/** A host setting without a trailing "/", or this module's origin. */
export function hostSetting(value: string | undefined): string {
  const configured = setting(value).replace(/\/+$/, "");
  return configured || ownOrigin();
}

const kUploadPath = "/transbiz/financial/uploadFile";

/** A full upload address, or the upload path on the given gateway. */
function uploadSetting(value: string | undefined, gatewayHost: string): string {
  return setting(value) || gatewayHost + kUploadPath;
}

const env = () => import.meta.env;

export const kSettings = {
  gatewayProduction: () => hostSetting(env().VITE_GATEWAY_HOST_RELEASE),
  gatewayShared: () => hostSetting(env().VITE_GATEWAY_HOST_SHARED),
  uploadProduction: () =>
    uploadSetting(env().VITE_UPLOAD_URL_RELEASE, kSettings.gatewayProduction()),
  uploadShared: () => uploadSetting(env().VITE_UPLOAD_URL_SHARED, kSettings.gatewayShared()),
};

/** The eleven hosts of the web pages that the host app opens. */
export const kWebHosts = {
  production: () => hostSetting(env().VITE_WEB_HOST_RELEASE),
  preProduction: () => hostSetting(env().VITE_WEB_HOST_PRE),
  test: () => hostSetting(env().VITE_WEB_HOST_TEST),
  development: () => hostSetting(env().VITE_WEB_HOST_DEV),
  edge: () => hostSetting(env().VITE_WEB_HOST_EDGE),
  edgeSecond: () => hostSetting(env().VITE_WEB_HOST_EDGE_SECOND),
  mainSite: () => hostSetting(env().VITE_WEB_HOST_MAIN_SITE),
  appProduction: () => hostSetting(env().VITE_APP_WEB_HOST_RELEASE),
  appPreProduction: () => hostSetting(env().VITE_APP_WEB_HOST_PRE),
  appTest: () => hostSetting(env().VITE_APP_WEB_HOST_TEST),
  appDevelopment: () => hostSetting(env().VITE_APP_WEB_HOST_DEV),
};

/** The sample customer the developer network page adds. */
export type DeveloperTestCustomer = {
  name: string;
  gender: string;
  mobileNo: string;
  birthday: string;
  remark: string;
};

const kDefaultTestCustomer: DeveloperTestCustomer = {
  name: "测试客户",
  gender: "1",
  mobileNo: "13800138000",
  birthday: "1990-05-12",
  remark: "开发者网络测试",
};

/** A JSON object of customer fields over the defaults; anything else keeps the defaults. */
function testCustomerSetting(value: string | undefined): DeveloperTestCustomer {
  const customer = { ...kDefaultTestCustomer };
  let parsed: unknown;
  try {
    parsed = JSON.parse(setting(value) || "{}");
  } catch {
    return customer;
  }
  if (typeof parsed !== "object" || parsed === null) return customer;
  for (const key of Object.keys(customer) as (keyof DeveloperTestCustomer)[]) {
    const field = (parsed as Record<string, unknown>)[key];
    if (typeof field === "string") customer[key] = field;
  }
  return customer;
}

/** The fixed test data of the developer pages. */
export const kDeveloperSettings = {
  /** The employee whose details the network page asks for. */
  testEmpId: () => setting(env().VITE_DEV_TEST_EMP_ID) || "800123",
  testCustomer: () => testCustomerSetting(env().VITE_DEV_TEST_CUSTOMER),
  /** The address the bridge page shares. */
  shareUrl: () => setting(env().VITE_DEV_SHARE_URL) || `${ownOrigin()}/devhost/`,
  /** A web page served from a developer's machine, opened by the bridge page. */
  webUrl: () => setting(env().VITE_DEV_WEB_URL) || "http://localhost:5173/",
};

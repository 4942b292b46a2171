// What the simulated host answers to each query, as a person can change it on the page.

export type AnswerMode = "normal" | "c0" | "noC" | "notJson" | "never";

export const kQueries = [
  "getLoginInfo",
  "getEnvInfo",
  "getNetProxy",
  "getEntrypointArgs",
  "getAppInfo",
  "getIsShowCommission",
] as const;
export type Query = (typeof kQueries)[number];

/** The keys of the login and environment answers, each of which a host may leave out. */
export const kLoginKeys = ["empId", "token", "isLogin", "envType", "envHost"] as const;
export type LoginKey = (typeof kLoginKeys)[number];

export type HostSettings = {
  empId: string;
  token: string;
  isLogin: number;
  envType: string;
  envHost: string;
  proxyHost: string;
  proxyPort: string;
  /** JSON text of the entry arguments of the next screen started from the list. */
  entrypointArgs: string;
  appName: string;
  appVersion: string;
  /** "true", "false" or "absent". */
  isShowCommission: "true" | "false" | "absent";
  /** Start new screens with an empty frame size until "give size" is pressed. */
  startEmpty: boolean;
  /** Keys left out of the login and environment answers (a host that lacks one). */
  leftOut: LoginKey[];
  modes: Record<Query, AnswerMode>;
};

export function defaultSettings(): HostSettings {
  return {
    empId: "800123",
    token: "tk-5d8e2a9c41f7b306",
    isLogin: 1,
    envType: "DEV",
    envHost: "dev.gateway.helan.local",
    proxyHost: "",
    proxyPort: "",
    entrypointArgs: "{}",
    appName: "禾岚",
    appVersion: "3.8.2",
    isShowCommission: "true",
    startEmpty: false,
    leftOut: [],
    modes: Object.fromEntries(kQueries.map((q) => [q, "normal"])) as Record<Query, AnswerMode>,
  };
}

function withoutLeftOut(
  settings: HostSettings,
  answer: Record<string, unknown>,
): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(answer).filter(([key]) => !settings.leftOut.includes(key as LoginKey)),
  );
}

/** The "d" of a normal answer to `query` for a screen started with `entryArgs`. */
export function queryData(
  settings: HostSettings,
  query: string,
  entryArgs: Record<string, unknown>,
): Record<string, unknown> | undefined {
  switch (query) {
    case "getLoginInfo":
      return withoutLeftOut(settings, {
        empId: settings.empId,
        token: settings.token,
        isLogin: settings.isLogin,
      });
    case "getEnvInfo":
      return withoutLeftOut(settings, { envType: settings.envType, envHost: settings.envHost });
    case "getNetProxy":
      return { host: settings.proxyHost, port: settings.proxyPort };
    case "getEntrypointArgs":
      return entryArgs;
    case "getAppInfo":
      return { appVersion: settings.appVersion, appName: settings.appName };
    case "getIsShowCommission":
      return settings.isShowCommission === "absent"
        ? {}
        : { isShow: settings.isShowCommission === "true" };
    default:
      return undefined;
  }
}

/** The answer text for a query in the chosen mode; undefined means never answer. */
export function queryAnswer(
  mode: AnswerMode,
  data: Record<string, unknown> | undefined,
): string | undefined {
  switch (mode) {
    case "never":
      return undefined;
    case "notJson":
      return "this is not json";
    case "noC":
      return JSON.stringify({ d: data ?? {} });
    case "c0":
      return JSON.stringify({ c: 0, d: {} });
    default:
      return data === undefined
        ? JSON.stringify({ c: 0, d: {} })
        : JSON.stringify({ c: 1, d: data });
  }
}

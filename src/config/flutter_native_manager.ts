import { MethodChannel, type MethodCall } from "../platform/channel";
import { EventStream } from "../platform/event_stream";
import { maskedJson } from "../platform/mask";
import { logger } from "../platform/logger";

export type JsonMap = Record<string, unknown>;

/** One call from the host; its arguments are only printed. */
export class FlutterNativeBoardcastModel {
  constructor(readonly method: string) {}
}

/** The login and environment facts that page loads copy from the host's answers. */
export class NativeInfo {
  static readonly instance = new NativeInfo();
  empId?: string;
  token?: string;
  envType?: string;
  envHost?: string;
  isLogin?: boolean;
  isShow?: boolean;
}

export type QueryName =
  | "getLoginInfo"
  | "getEnvInfo"
  | "getNetProxy"
  | "getEntrypointArgs"
  | "getAppInfo"
  | "getIsShowCommission";

/** A failed host call: the host's whole answer when it said no, else what went wrong. */
export class HostCallFailure extends Error {
  constructor(
    readonly answer: unknown,
    message: string,
  ) {
    super(message);
    this.name = "HostCallFailure";
  }
}

const kLabels = {
  newPage: "推出新页面 -- 原生返回的参数：",
  pushData: "推送数据---原生返回的参数：",
  query: "查询数据 -- 原生返回的参数：",
} as const;

function isMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Decodes the host's answer text and applies the {"c", "d"} rule. */
export function decodeHostAnswer(answer: unknown, label: string): JsonMap {
  if (typeof answer !== "string") throw new HostCallFailure(answer, "answer is not a text");
  let decoded: unknown;
  try {
    decoded = JSON.parse(answer);
  } catch {
    throw new HostCallFailure(answer, "answer is not JSON");
  }
  if (!isMap(decoded)) throw new HostCallFailure(decoded, "answer is not a JSON object");
  logger.detail(() => label + maskedJson(decoded));
  const c = decoded.c;
  if (c === undefined || c === null || c === 0) {
    logger.info("返回失败");
    throw new HostCallFailure(decoded, "host answered failure");
  }
  logger.info("返回成功");
  return decoded;
}

/** An answer asked for before the page that needs it had loaded. */
type EarlyAnswer = { answer: Promise<JsonMap>; askedAt: number };

// An early answer older than this is not handed out: the host may have logged in anew since.
const kEarlyAnswerMs = 10_000;

/** The bridge to the host app over the one channel "multiple-flutters". */
export class FlutterNative {
  private static shared: FlutterNative | undefined;
  readonly channel = new MethodChannel("multiple-flutters");
  readonly events = new EventStream<FlutterNativeBoardcastModel>();
  private readonly early = new Map<QueryName, EarlyAnswer>();

  static get instance(): FlutterNative {
    FlutterNative.shared ??= new FlutterNative();
    return FlutterNative.shared;
  }

  /** Installs the handler for calls from the host; calling it again replaces it. */
  static config(): void {
    const native = FlutterNative.instance;
    native.channel.setMethodCallHandler((call) => native.onHostCall(call));
  }

  private onHostCall(call: MethodCall): null {
    logger.info("config收到原生的单向消息消息");
    const args = call.arguments;
    if (args !== null && args !== undefined && !isMap(args)) {
      throw new Error("arguments must be a map or nothing");
    }
    const model = new FlutterNativeBoardcastModel(call.method);
    const shown = () => (isMap(args) ? maskedJson(args) : "空");
    logger.detail(
      () => `收到原生的单向消息消息:call.method：${call.method}, call.arguments: ${shown()}`,
    );
    this.events.add(model);
    return null;
  }

  private async call(method: string, argument: JsonMap, label: string): Promise<JsonMap> {
    const answer = await this.channel.invokeMethod(method, JSON.stringify(argument));
    return decodeHostAnswer(answer, label);
  }

  async fn_pushNewPage(pageName: string, pageArguments?: JsonMap): Promise<JsonMap> {
    const argument: JsonMap = { page_name: pageName };
    if (pageArguments !== undefined) argument.page_arguments = pageArguments;
    const answer = await this.call("K_Flutter_Native_action_newPage", argument, kLabels.newPage);
    return requireMapData(answer);
  }

  async fn_pushData(message: string, detailArguments: JsonMap): Promise<JsonMap> {
    const argument = { detail_message: message, detail_arguments: detailArguments };
    const answer = await this.call("K_Flutter_Native_action_pushData", argument, kLabels.pushData);
    return requireMapData(answer);
  }

  /**
   * Sends the queries a start is about to make while its page still loads; the page's own ask
   * of each then takes that answer, once.
   */
  askEarly(queries: readonly QueryName[]): void {
    for (const query of queries) {
      const answer = this.queryHost(query);
      answer.catch(() => undefined);
      this.early.set(query, { answer, askedAt: Date.now() });
    }
  }

  fn_queryData(query: QueryName): Promise<JsonMap> {
    const early = this.early.get(query);
    if (early === undefined) return this.queryHost(query);
    this.early.delete(query);
    return Date.now() - early.askedAt <= kEarlyAnswerMs ? early.answer : this.queryHost(query);
  }

  private async queryHost(query: QueryName): Promise<JsonMap> {
    const answer = await this.call(
      "K_Flutter_Native_action_queryData",
      { detail_action: query },
      kLabels.query,
    );
    const d = answer.d;
    if (d === undefined || d === null) return {};
    if (!isMap(d)) throw new HostCallFailure(answer, "d is not a map");
    return d;
  }

  fn_queryData_getLoginInfo = () => this.fn_queryData("getLoginInfo");
  fn_queryData_getEnvInfo = () => this.fn_queryData("getEnvInfo");
  fn_queryData_getNetProxy = () => this.fn_queryData("getNetProxy");
  fn_queryData_getEntrypointArgs = () => this.fn_queryData("getEntrypointArgs");
  fn_queryData_getAppInfo = () => this.fn_queryData("getAppInfo");
  fn_queryData_getIsShowCommission = () => this.fn_queryData("getIsShowCommission");

  /** Page and data calls are fire-and-forget at every call site; their failures change nothing. */
  pushNewPage(pageName: string, pageArguments?: JsonMap): void {
    this.fn_pushNewPage(pageName, pageArguments).catch(() => undefined);
  }

  pushData(message: string, detailArguments: JsonMap): void {
    this.fn_pushData(message, detailArguments).catch(() => undefined);
  }
}

function requireMapData(answer: JsonMap): JsonMap {
  if (!isMap(answer.d)) throw new HostCallFailure(answer, "d is not a map");
  return answer.d;
}

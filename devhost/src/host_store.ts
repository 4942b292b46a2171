import { kEmployees } from "../../gateway/core/employees";
import { kFaceAuthPage } from "../../gateway/onboarding/face_auth";
import { parseEntryArgs } from "./entry_args";
import { gatewayControl, type GatewayControl } from "./gateway_control";
import { rememberSecret } from "./masked";
import { sharedFileOf, withFileSize, type SharedFile } from "./shared_file";
import { PresetBook } from "./preset_book";
import { defaultSettings, queryAnswer, queryData, type HostSettings, type Query } from "./settings";

/** The choice of an entry point whose arguments come from the settings' JSON field. */
export const kCustomArgs = "custom";

export type Login = { empId: string; token: string };

export type ModuleScreen = {
  id: number;
  kind: "module";
  entryPoint: string;
  /** The page the frame loads; the module's own unless a test page stands in. */
  src: string;
  entryArgs: Record<string, unknown>;
  /** The login this screen runs as, when not the host's own (a preset's applicant). */
  login?: Login;
  /** The preset it started with, as its label says. */
  preset?: string;
  sized: boolean;
};
/** A host page ("kvr://…") or a web page, shown as a placeholder with its address. */
export type NativeScreen = {
  id: number;
  kind: "native";
  address: string;
  args: unknown;
  /** The module screen that asked for it: its entry point and the login it ran as. */
  from?: { entryPoint: string; login?: Login };
};
export type Screen = ModuleScreen | NativeScreen;

export type LogEntry = {
  seq: number;
  screen: number;
  direction: "module→host" | "host→module";
  channel: string;
  method: string;
  /** The decoded argument: the JSON text of the call parsed, where it is JSON. */
  argument: unknown;
  /** The answer text or value, once there is one. */
  answer?: unknown;
};

export type HostState = {
  screens: Screen[];
  log: LogEntry[];
  settings: HostSettings;
  /** Per entry point the preset label it starts with, or `kCustomArgs`; absent: the default. */
  choices: Record<string, string>;
  /** The last start refused because the entry-argument text is not a JSON map. */
  refused?: { entryPoint: string; error: string };
  sharedFiles: SharedFile[];
  /** The last "重置数据 Reset" of the gateway's data. */
  reset?: { status: "running" | "done" | "failed"; at: string; message?: string };
};

/** The face check's web page comes back to the host, which starts the next step. */
export const kAfterFaceCheck = "fill_info";

export function isFaceCheckPage(address: string): boolean {
  return address.startsWith(`${kFaceAuthPage}?`);
}

/** Tells this page's frames apart from other tabs' in the gateway's traffic. */
function newHostPageId(): string {
  return Math.random().toString(36).slice(2, 10);
}

type Envelope = {
  channel: string;
  id: number;
  method?: string;
  argument?: unknown;
  arguments?: unknown;
  result?: unknown;
  error?: unknown;
};

function parseMaybeJson(value: unknown): unknown {
  if (typeof value !== "string") return value;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}

/** The simulated native app: its view stack, its answers and its log. */
export class HostStore {
  private state: HostState = {
    screens: [],
    log: [],
    settings: defaultSettings(),
    choices: {},
    sharedFiles: [],
  };
  private readonly listeners = new Set<() => void>();
  private readonly frames = new Map<number, Window>();
  private nextScreen = 1;
  private nextSeq = 1;
  private nextCallId = 1;
  private readonly waiting = new Map<number, LogEntry>();
  /** Sent along by every frame of this page (in its address, so as its referrer). */
  readonly hostPage = newHostPageId();

  constructor(
    readonly presets: PresetBook = new PresetBook(),
    private readonly gateway: GatewayControl = gatewayControl,
  ) {
    presets.loadFor(this.state.settings.empId);
  }

  /** The gateway's data back to its seed, and every preset list read again. */
  async resetData(): Promise<void> {
    const at = new Date().toTimeString().slice(0, 8);
    this.set({ reset: { status: "running", at } });
    try {
      await this.gateway.reset();
      this.set({ reset: { status: "done", at } });
    } catch (error) {
      this.set({ reset: { status: "failed", at, message: String(error) } });
    }
    this.presets.reload();
  }

  getState = (): HostState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(next: Partial<HostState>): void {
    this.state = { ...this.state, ...next };
    this.listeners.forEach((l) => l());
  }

  updateSettings(patch: Partial<HostSettings>): void {
    const settings = { ...this.state.settings, ...patch };
    rememberSecret(settings.token);
    const refused = "entrypointArgs" in patch ? undefined : this.state.refused;
    this.set({ settings, refused });
    this.presets.loadFor(settings.empId);
  }

  /** Which preset `entryPoint` starts with; `kCustomArgs`: the settings' JSON field. */
  choose(entryPoint: string, choice: string): void {
    this.set({ choices: { ...this.state.choices, [entryPoint]: choice } });
  }

  /**
   * Starts `entryPoint` as its button does: with the chosen preset (the first by default), or
   * with the settings' JSON field, when it has no presets or "custom" is chosen. Text that is
   * not a JSON map starts nothing. Answers the new screen's id.
   */
  async startEntry(entryPoint: string): Promise<number | undefined> {
    const choice = this.state.choices[entryPoint];
    if (!this.presets.has(entryPoint) || choice === kCustomArgs) {
      const parsed = parseEntryArgs(this.state.settings.entrypointArgs);
      if (!parsed.ok) {
        this.set({ refused: { entryPoint, error: parsed.error } });
        return undefined;
      }
      this.set({ refused: undefined });
      return this.openModule(entryPoint, parsed.args);
    }
    // Read afresh: a road may have changed the data a preset stands for.
    const presets = await this.presets.presetsOf(entryPoint, true);
    const preset = presets.find((p) => p.label === choice) ?? presets[0];
    const employee = preset?.empId && kEmployees.find((e) => e.empId === preset.empId);
    const login = employee ? { empId: employee.empId, token: employee.token } : undefined;
    return this.openModule(entryPoint, preset?.args ?? {}, undefined, login, preset?.label);
  }

  setMode(query: Query, mode: HostSettings["modes"][Query]): void {
    this.updateSettings({ modes: { ...this.state.settings.modes, [query]: mode } });
  }

  /** Starts a module screen at `entryPoint` on top of the stack. */
  openModule(
    entryPoint: string,
    entryArgs: Record<string, unknown> = {},
    src?: string,
    login?: Login,
    preset?: string,
  ): number {
    const screen: ModuleScreen = {
      id: this.nextScreen++,
      kind: "module",
      entryPoint,
      src: this.tagged(src ?? `/index.html?entrypoint=${encodeURIComponent(entryPoint)}`),
      entryArgs,
      ...(login && { login }),
      ...(preset && { preset }),
      sized: !this.state.settings.startEmpty,
    };
    this.set({ screens: [...this.state.screens, screen] });
    return screen.id;
  }

  private tagged(src: string): string {
    return `${src}${src.includes("?") ? "&" : "?"}hostPage=${this.hostPage}`;
  }

  /**
   * The face check's web page returns as passed: the host closes it and starts the next step
   * as the login the face check ran as.
   */
  playFaceCheckReturn(id: number): number | undefined {
    const screen = this.state.screens.find((s) => s.id === id);
    if (screen?.kind !== "native" || !isFaceCheckPage(screen.address)) return undefined;
    this.closeScreen(id);
    return this.openModule(kAfterFaceCheck, {}, undefined, screen.from?.login);
  }

  giveSize(id: number): void {
    this.set({
      screens: this.state.screens.map((s) =>
        s.id === id && s.kind === "module" ? { ...s, sized: true } : s,
      ),
    });
  }

  closeScreen(id: number): void {
    const wasTop = this.state.screens.at(-1)?.id === id;
    this.frames.delete(id);
    this.set({ screens: this.state.screens.filter((s) => s.id !== id) });
    // As the app's view controllers do: the module screen shown again hears "viewWillAppear".
    if (wasTop && this.state.screens.at(-1)?.kind === "module") {
      this.sendToModule("multiple-flutters", "viewWillAppear", {});
    }
  }

  closeTop(): void {
    const top = this.state.screens.at(-1);
    if (top) this.closeScreen(top.id);
  }

  attachFrame(id: number, win: Window | null): void {
    if (win) this.frames.set(id, win);
  }

  private log(entry: Omit<LogEntry, "seq">): LogEntry {
    const full = { ...entry, seq: this.nextSeq++ };
    this.set({ log: [...this.state.log, full] });
    return full;
  }

  private setAnswer(entry: LogEntry, answer: unknown): void {
    this.set({ log: this.state.log.map((e) => (e.seq === entry.seq ? { ...e, answer } : e)) });
  }

  clearLog(): void {
    this.set({ log: [] });
  }

  /** Calls the module in the top screen, as the native app does with its host events. */
  sendToModule(channel: string, method: string, args: unknown = null): void {
    const top = this.state.screens.at(-1);
    const win = top && this.frames.get(top.id);
    if (!top || !win) return;
    const id = this.nextCallId++;
    const entry = this.log({
      screen: top.id,
      direction: "host→module",
      channel,
      method,
      argument: args,
    });
    this.waiting.set(id, entry);
    win.postMessage(
      JSON.stringify({ channel, id, method, arguments: args }),
      window.location.origin,
    );
  }

  systemBack(): void {
    const top = this.state.screens.at(-1);
    if (top?.kind === "native") this.closeScreen(top.id);
    else this.sendToModule("platform", "popRoute");
  }

  /** Handles one message from a frame; messages from anything else are ignored. */
  receive(event: MessageEvent): void {
    if (event.origin !== window.location.origin || typeof event.data !== "string") return;
    const screenId = [...this.frames].find(([, w]) => w === event.source)?.[0];
    if (screenId === undefined) return;
    let msg: Envelope;
    try {
      msg = JSON.parse(event.data) as Envelope;
    } catch {
      return;
    }
    if (typeof msg.method !== "string") {
      const entry = this.waiting.get(msg.id);
      if (entry) {
        this.waiting.delete(msg.id);
        this.setAnswer(entry, msg.error ? { error: msg.error } : { result: msg.result });
      }
      return;
    }
    const source = event.source as Window;
    const decoded = parseMaybeJson(msg.argument);
    const file = msg.method === "K_Flutter_Native_action_pushData" ? sharedFileOf(decoded) : null;
    // The log shows a shared file's size, not its base64.
    const argument = file ? withFileSize(decoded, file.bytes.length) : decoded;
    const entry = this.log({
      screen: screenId,
      direction: "module→host",
      channel: msg.channel,
      method: msg.method,
      argument,
    });
    const reply = (body: Record<string, unknown>) => {
      this.setAnswer(entry, "result" in body ? parseMaybeJson(body.result) : body);
      source.postMessage(
        JSON.stringify({ channel: msg.channel, id: msg.id, ...body }),
        window.location.origin,
      );
    };
    if (msg.channel === "platform") {
      reply({ result: null });
      if (msg.method === "SystemNavigator.pop") this.closeScreen(screenId);
      return;
    }
    if (msg.channel !== "multiple-flutters") return;
    const args = (typeof argument === "object" && argument !== null ? argument : {}) as Record<
      string,
      unknown
    >;
    switch (msg.method) {
      case "K_Flutter_Native_action_queryData": {
        const query = String(args.detail_action);
        const screen = this.moduleScreen(screenId);
        const settings = { ...this.state.settings, ...screen?.login };
        const mode = settings.modes[query as Query] ?? "normal";
        const answer = queryAnswer(mode, queryData(settings, query, screen?.entryArgs ?? {}));
        if (answer !== undefined) reply({ result: answer });
        return;
      }
      case "K_Flutter_Native_action_newPage":
        reply({ result: JSON.stringify({ c: 1, d: {} }) });
        this.openPage(String(args.page_name), args.page_arguments, this.moduleScreen(screenId));
        return;
      case "K_Flutter_Native_action_pushData":
        reply({ result: JSON.stringify({ c: 1, d: {} }) });
        this.takeData(args, file);
        return;
      default:
        reply({ error: { code: "notImplemented", message: `unknown method ${msg.method}` } });
    }
  }

  /** What the native app does with pushed data beyond logging it. */
  private takeData(args: Record<string, unknown>, file: SharedFile | null): void {
    const detail = args.detail_arguments as Record<string, unknown> | undefined;
    if (args.detail_message === "isShowCommission" && detail) {
      // The app remembers the agent's choice for the next screen that asks.
      if (detail.isShow === "1") this.updateSettings({ isShowCommission: "true" });
      if (detail.isShow === "0") this.updateSettings({ isShowCommission: "false" });
    }
    if (file) this.set({ sharedFiles: [...this.state.sharedFiles, file] });
  }

  private moduleScreen(id: number): ModuleScreen | undefined {
    const screen = this.state.screens.find((s) => s.id === id);
    return screen?.kind === "module" ? screen : undefined;
  }

  /** A module screen opened from another runs as the same login. */
  private openPage(pageName: string, pageArguments: unknown, from?: ModuleScreen): void {
    if (pageName.startsWith("flutter://")) {
      const args = (pageArguments ?? {}) as { entryPoint?: unknown; entrypointArgs?: unknown };
      const entryPoint = typeof args.entryPoint === "string" ? args.entryPoint : pageName.slice(10);
      const entryArgs =
        typeof args.entrypointArgs === "object" && args.entrypointArgs !== null
          ? (args.entrypointArgs as Record<string, unknown>)
          : {};
      this.openModule(entryPoint, entryArgs, undefined, from?.login);
      return;
    }
    const screen: NativeScreen = {
      id: this.nextScreen++,
      kind: "native",
      address: pageName,
      args: pageArguments,
      ...(from && { from: { entryPoint: from.entryPoint, login: from.login } }),
    };
    this.set({ screens: [...this.state.screens, screen] });
  }
}

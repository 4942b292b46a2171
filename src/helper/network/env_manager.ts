import { kSettings } from "../../config/settings";
import { kStages } from "./stages";
import { addLogSecret, setLogProduction } from "../../platform/logger";

export enum Env {
  production = "production",
  preProduction = "preProduction",
  test = "test",
  development = "development",
  edge = "edge",
}

const kStage: Record<Env, string> = kStages;

/** The stage header, API base URL and upload address of each environment. */
export const EvnExtension = {
  x_ca_stage: (env: Env): string => kStage[env],
  host: (env: Env): string =>
    env === Env.production ? kSettings.gatewayProduction() : kSettings.gatewayShared(),
  uploadUrl: (env: Env): string =>
    env === Env.production ? kSettings.uploadProduction() : kSettings.uploadShared(),
};

type EnvListener = (env: Env) => void;

/** The current environment, with the employee id and token that requests send. */
export class EnvManager {
  private static shared: EnvManager | undefined;
  // The HTTP client's config listens here, so that this module needs nothing of it.
  private static readonly listeners = new Set<EnvListener>();
  private current: Env | undefined;
  empId = "";
  token = "";

  static get instance(): EnvManager {
    EnvManager.shared ??= new EnvManager();
    return EnvManager.shared;
  }

  /** Until a page load has chosen one, the first reader fixes development. */
  get env(): Env {
    if (this.current === undefined) this.setCurrentEnv(Env.development);
    return this.current as Env;
  }

  setCurrentEnv(env: Env): void {
    this.current = env;
    setLogProduction(env === Env.production);
    EnvManager.listeners.forEach((listener) => listener(env));
  }

  /**
   * Hears every choice of an environment, for the life of the module instance; one made before
   * at once (the HTTP client may load after the page load chose).
   */
  static addEnvListener(listener: EnvListener): void {
    EnvManager.listeners.add(listener);
    const chosen = EnvManager.shared?.current;
    if (chosen !== undefined) listener(chosen);
  }

  /** An envType the module does not know, the empty text and other cases included, means production. */
  setCurrentEnvFromNative(envType: string, empId: string, token: string): void {
    const env = (Object.keys(kStage) as Env[]).find((e) => kStage[e] === envType);
    addLogSecret(token);
    this.setCurrentEnv(env ?? Env.production);
    this.empId = empId;
    this.token = token;
  }

  /** Tests start from a module instance that has read nothing yet. */
  static reset(): void {
    EnvManager.shared = undefined;
  }
}

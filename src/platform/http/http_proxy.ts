// In a WebView the proxy belongs to the WebView, which fetch cannot steer: the setting is kept
// so that it can be logged and read back.

let proxySetting: string | undefined;

/** Records a proxy setting such as "PROXY 10.0.0.2:8888"; a later call replaces it. */
export function setHttpProxy(setting: string): void {
  proxySetting = setting;
}

export function httpProxy(): string | undefined {
  return proxySetting;
}

export function resetHttpProxy(): void {
  proxySetting = undefined;
}

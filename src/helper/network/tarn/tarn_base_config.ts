/** The current API base URL, the default headers and the proxy of the one HTTP client. */
export class TarnBaseConfig {
  static readonly instance = new TarnBaseConfig();
  baseUrl = "";
  proxy: { host: string; port: string } | undefined;

  setBaseUrl(url: string): void {
    this.baseUrl = url;
    console.log(`当前环境: ${url}`);
  }

  /** In a WebView the proxy is the WebView's own business: it is recorded and logged. */
  setNetProxy(host: string, port: string): void {
    this.proxy = { host, port };
    console.log(`netLog: proxy ${host}:${port}`);
  }
}

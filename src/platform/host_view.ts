import { MethodChannel } from "./channel";

// What a UI toolkit would ask of its embedder: close the embedded view, style the status bar,
// and hear the system back key or gesture.
const platformChannel = new MethodChannel("platform");

export type TargetPlatform = "android" | "ios";

/**
 * iOS from the user agent. An iPad's WebView presents itself as desktop Safari ("Macintosh"),
 * told apart from a Mac by its touch screen.
 */
export function currentPlatform(
  userAgent: string = navigator.userAgent,
  maxTouchPoints: number = navigator.maxTouchPoints,
): TargetPlatform {
  if (/iPhone|iPad|iPod/i.test(userAgent)) return "ios";
  return /Macintosh/i.test(userAgent) && maxTouchPoints > 1 ? "ios" : "android";
}

/** Closes the module's screen and returns to the host. */
export function closeModuleScreen(animated = true): void {
  void platformChannel.invokeMethod("SystemNavigator.pop", { animated }).catch(() => undefined);
}

export function setTransparentStatusBar(): void {
  void platformChannel
    .invokeMethod("SystemChrome.setSystemUIOverlayStyle", { statusBarColor: "transparent" })
    .catch(() => undefined);
}

/** The handler answers whether it used the back action; the host closes the screen otherwise. */
export function onSystemBack(handler: () => boolean): void {
  platformChannel.setMethodCallHandler((call) => {
    if (call.method === "popRoute") return handler();
    return false;
  });
}

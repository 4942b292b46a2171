// One tap, one host page. A host answers "open this page" before its page covers the WebView,
// and an Android host leaves the old WebView tappable for a few hundred milliseconds after; so
// the guard holds past the answer, and every tap that asks the host for a page shares it.
import { FlutterNative, type JsonMap } from "../config/flutter_native_manager";

/** Asks the host for a page as part of the running tap. */
export type OpenHostPage = (pageName: string, pageArguments?: JsonMap) => void;

const kHoldMs = 500;

let running = false;

// Until 500 ms after the answer, or until the host shows the module again, whichever is first.
function hold(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      off();
      resolve();
    };
    const timer = setTimeout(done, kHoldMs);
    const off = FlutterNative.instance.events.listen((event) => {
      if (event.method === "viewWillAppear") done();
    });
  });
}

/**
 * Runs a tap that may ask the host for pages (its requests before the ask included). While one
 * runs, every other such tap of the module is ignored: completes with false then. A tap whose
 * page the host took holds the guard a little longer; one that opened nothing frees it at once.
 * The task's failure passes through.
 */
export async function hostPageTap(task: (open: OpenHostPage) => unknown): Promise<boolean> {
  if (running) return false;
  running = true;
  const answers: Promise<boolean>[] = [];
  const open: OpenHostPage = (pageName, pageArguments) =>
    void answers.push(
      FlutterNative.instance.fn_pushNewPage(pageName, pageArguments).then(
        () => true,
        () => false,
      ),
    );
  try {
    await task(open);
    const opened = await Promise.all(answers);
    if (opened.includes(true)) await hold();
  } finally {
    running = false;
  }
  return true;
}

/** A tap that only asks the host for one page. */
export function openHostPage(pageName: string, pageArguments?: JsonMap): Promise<boolean> {
  return hostPageTap((open) => open(pageName, pageArguments));
}

/*
 * Covers the moments between two settled stacks: a push or pop during a slide, a replacement, a
 * slide that never reports its end, and pages that throw or fail to load. Pages store the
 * navigator in `api` and print whether they are on top, so the order of the stack can be read from
 * the text. Slides end through animationEnd on a slot or, under fake timers, through the 400 ms
 * fallback. The tests therefore choose exactly which phase a page is in when the next call
 * arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { lazy } from "react";
import type { ComponentType } from "preact";
import {
  kPushIgnored,
  StackNavigator,
  useIsTopRoute,
  useNavigator,
  useRoute,
  type NavigatorApi,
} from "./navigator";
import { dispatchBack } from "../back_handlers";
import { setLoadFailureHandler } from "../load_failure";
import { FakeHost } from "../../test_support/fake_host";

let api: NavigatorApi;
let host: FakeHost;

/**
 * A page on its way out prints "covered" too, since the top route is searched among live pages
 * only.
 */
function Page({ label }: { label: string }) {
  api = useNavigator();
  const top = useIsTopRoute();
  return (
    <p>
      {label} {top ? "top" : "covered"}
    </p>
  );
}

function Broken(): never {
  throw new Error("render failed");
}

/**
 * Rendered in the failed page's slot, inside its route context, so the name shown is that of the
 * page that threw.
 */
function Notice() {
  const navigator = useNavigator();
  return <button onClick={() => navigator.pop()}>notice {useRoute().name}</button>;
}

const slot = (text: RegExp) => screen.getByText(text).parentElement as HTMLElement;

const routes = {
  first: () => <Page label="first" />,
  second: () => <Page label="second" />,
  third: () => <Page label="third" />,
  broken: () => <Broken />,
};

beforeEach(() => {
  host = new FakeHost();
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounting comes before the real timers return, so the slots clear their fallback timers on
  // the same clock that set them.
  cleanup();
  host.dispose();
  setLoadFailureHandler(undefined);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("StackNavigator pushes", () => {
  // The calls take the navigator as a parameter because `api` is still unset when this table is
  // built.
  it.each([
    ["a second push", (a: NavigatorApi) => void a.pushNamed("third")],
    ["a replacement", (a: NavigatorApi) => void a.pushReplacementNamed("third")],
  ])("ignores %s while a page is still entering", async (_name, again) => {
    render(<StackNavigator routes={routes} initialRoute="first" />);
    let second: unknown = "pending";
    await act(() => {
      void api.pushNamed("second").then((r) => (second = r));
      // Runs before any new render. It is still refused, because the push has already put the
      // entering page into the navigator's ref, which is what the check reads.
      again(api);
    });
    expect(screen.queryByText(/third/)).toBeNull();
    fireEvent.animationEnd(slot(/second/));
    await act(() => void api.pushNamed("third"));
    expect(screen.getByText(/third/)).toBeTruthy();
    // An ignored replacement returns before it settles the top page's push, so that promise is
    // still open.
    expect(second).toBe("pending");
  });

  it.each([
    ["a push", (a: NavigatorApi) => a.pushNamed("third")],
    ["a replacement", (a: NavigatorApi) => a.pushReplacementNamed("third")],
  ])("completes %s ignored while a page enters with its own result, at once", async (_n, again) => {
    render(<StackNavigator routes={routes} initialRoute="first" />);
    let ignored: unknown = "pending";
    await act(() => {
      void api.pushNamed("second");
      expect(api.canPush()).toBe(false);
      void again(api).then((r) => (ignored = r));
    });
    // The symbol tells a refused push from a page popped without a result, which would give
    // undefined.
    expect(ignored).toBe(kPushIgnored);
    fireEvent.animationEnd(slot(/second/));
    expect(api.canPush()).toBe(true);
  });

  it("tells a waiting button when the pushed page has entered, at once when none enters", async () => {
    vi.useFakeTimers();
    render(<StackNavigator routes={routes} initialRoute="first" />);
    let entered = false;
    await act(() => {
      void api.pushNamed("second");
      void api.untilEntered().then(() => (entered = true));
    });
    // One millisecond short of the 400 ms enter fallback, so the animationEnd below is what
    // completes the wait.
    await act(async () => void (await vi.advanceTimersByTimeAsync(399)));
    expect(entered).toBe(false);
    fireEvent.animationEnd(slot(/second/));
    // Advancing by zero fires no later timer; it gives the promise callbacks their turn.
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(entered).toBe(true);
    await expect(api.untilEntered()).resolves.toBeUndefined();
  });

  it("takes pushes again when the slide never reports its end", async () => {
    vi.useFakeTimers();
    render(<StackNavigator routes={routes} initialRoute="first" />);
    await act(() => void api.pushNamed("second"));
    // At 400 ms the fallback marks the page as shown; without it the stack would count as entering
    // and refuse the next push.
    await act(() => void vi.advanceTimersByTime(400));
    await act(() => void api.pushNamed("third"));
    expect(screen.getByText(/third/)).toBeTruthy();
  });

  it("puts a replacement in the top page's place and completes that page's push", async () => {
    render(<StackNavigator routes={routes} initialRoute="first" />);
    let second: unknown = "pending";
    await act(() => void api.pushNamed("second").then((r) => (second = r)));
    // The replacement would be ignored if the second page were still sliding in.
    fireEvent.animationEnd(slot(/second/));
    await act(() => void api.pushReplacementNamed("third", undefined, "replaced"));
    // The replaced page's push completes right away, though the page stays mounted under the new
    // one until the slide ends.
    expect(second).toBe("replaced");
    fireEvent.animationEnd(slot(/third/));
    expect(screen.queryByText(/second/)).toBeNull();
    // The live stack is now first and third, so one pop still leads back to the first page.
    expect(api.canPop()).toBe(true);
    await act(() => api.pop());
    fireEvent.animationEnd(slot(/third/));
    expect(screen.getByText(/first/).textContent).toContain("top");
  });

  it("tells each page whether it is on top", async () => {
    render(<StackNavigator routes={routes} initialRoute="first" />);
    expect(screen.getByText(/first/).textContent).toContain("top");
    await act(() => void api.pushNamed("second"));
    expect(screen.getByText(/first/).textContent).toContain("covered");
    expect(screen.getByText(/second/).textContent).toContain("top");
    // The first page is on top again as soon as the pop starts, not when the slide ends.
    await act(() => api.pop());
    expect(screen.getByText(/first/).textContent).toContain("top");
  });
});

describe("StackNavigator while a page leaves", () => {
  // Runs `second` right after a pop, in the same act, while the page is leaving. It hands back a
  // getter so that the caller reads the push's result as it stands at that time.
  const popTwice = (second: () => void) => async () => {
    render(<StackNavigator routes={routes} initialRoute="first" />);
    let popped: unknown = "pending";
    await act(() => void api.pushNamed("second").then((r) => (popped = r)));
    fireEvent.animationEnd(slot(/second/));
    await act(() => {
      api.pop("once");
      second();
    });
    return () => popped;
  };

  it.each([
    ["a second pop", () => api.pop("twice")],
    ["the system back", () => expect(dispatchBack()).toBe(true)],
  ])("ignores %s: the page beneath stays and the screen stays open", async (_n, second) => {
    const popped = await popTwice(second)();
    expect(popped()).toBe("once");
    expect(screen.getByText(/first/).textContent).toContain("top");
    fireEvent.animationEnd(slot(/second/));
    expect(screen.queryByText(/second/)).toBeNull();
    // Once the top page leaves, one live page remains, so a second pop that was not ignored would
    // have closed the screen.
    expect(host.sent).toEqual([]);
  });

  it("pops the first page, and so closes the screen, once the slide has ended", async () => {
    await popTwice(() => undefined)();
    fireEvent.animationEnd(slot(/second/));
    // With the leaving page gone, this pop is taken and finds only the first page.
    await act(() => api.pop());
    expect(host.sent.map((c) => c.method)).toEqual(["SystemNavigator.pop"]);
  });

  it("takes pops again when the slide never reports its end", async () => {
    vi.useFakeTimers();
    await popTwice(() => undefined)();
    await act(() => void vi.advanceTimersByTime(400));
    // False means that the leaving page is gone: during the slide the same back would have been
    // used up and answered true.
    expect(dispatchBack()).toBe(false);
  });
});

describe("StackNavigator page errors", () => {
  it("shows the notice page for a page that throws, and its back arrow pops it", async () => {
    render(<StackNavigator routes={routes} initialRoute="first" errorPage={() => <Notice />} />);
    await act(() => void api.pushNamed("broken"));
    fireEvent.animationEnd(screen.getByText(/notice broken/).parentElement as HTMLElement);
    await act(() => void fireEvent.click(screen.getByRole("button", { name: /notice broken/ })));
    // Already false while the notice slides out, since a leaving page does not count as live.
    expect(api.canPop()).toBe(false);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining("render failed"));
  });

  it("takes away a pushed page whose code did not arrive and reports it", async () => {
    const reported: unknown[] = [];
    setLoadFailureHandler((error) => reported.push(error));
    const failure = new TypeError("Failed to fetch dynamically imported module: /p.js");
    const Unloaded = lazy<ComponentType>(() => Promise.reject(failure));
    render(
      <StackNavigator
        routes={{ ...routes, unloaded: () => <Unloaded /> }}
        initialRoute="first"
        errorPage={() => <Notice />}
      />,
    );
    let result: unknown = "pending";
    await act(() => void api.pushNamed("unloaded").then((r) => (result = r)));
    // The rejection passes through several promise steps before the page is dropped, so the check
    // is repeated until the report arrives.
    await waitFor(() => expect(reported).toEqual([failure]));
    // Dropping the page settles its push with undefined, so the caller is not left waiting.
    expect(result).toBeUndefined();
    expect(api.canPop()).toBe(false);
    // The notice is kept for a first page, which has nothing beneath it; a pushed page is removed
    // at once, without a slide.
    expect(screen.queryByText(/notice/)).toBeNull();
  });
});

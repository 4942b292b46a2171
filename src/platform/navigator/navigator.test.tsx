/*
 * Renders StackNavigator with small pages and checks what can be seen from outside: page text, the
 * promise of a push, observer calls and the messages reaching the fake host. Each rendered Page
 * stores the navigator in `api`, so a test renders first and then drives the stack through it.
 * Stack changes run inside act, so that the new pages are in the document before the next check. A
 * popped page stays there until the test fires animationEnd on it or the 400 ms fallback runs out.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { useEffect } from "react";
import {
  StackNavigator,
  useNavigator,
  usePageBackHandler,
  useRoute,
  type NavigatorApi,
} from "./navigator";
import { RouteObserver } from "./route_observer";
import { dispatchBack } from "../back_handlers";
import { FakeHost } from "../../test_support/fake_host";

let api: NavigatorApi;
let host: FakeHost;

function Page({ label }: { label: string }) {
  api = useNavigator();
  const route = useRoute();
  return (
    <p>
      {label} {JSON.stringify(route.arguments ?? null)}
    </p>
  );
}

beforeEach(() => {
  host = new FakeHost();
});
afterEach(() => {
  cleanup();
  host.dispose();
});

/**
 * Shared by the tests and never rebuilt: the navigator's API is memoised on the table's identity.
 */
const routes = { first: () => <Page label="first" />, second: () => <Page label="second" /> };

describe("StackNavigator", () => {
  it("pushes a page over the first one and completes the push with the popped result", async () => {
    render(<StackNavigator routes={routes} initialRoute="first" />);
    let popped: unknown = "pending";
    // The push is not returned: act would wait for its promise, which settles only with the pop
    // further down.
    await act(() => {
      void api.pushNamed("second", { planId: "7" }).then((r) => (popped = r));
    });
    expect(screen.getByText(/second/).textContent).toContain('"planId":"7"');
    expect(screen.getByText(/first/)).toBeTruthy();
    await act(() => api.pop("done"));
    expect(popped).toBe("done");
  });

  it("removes a popped page once its slide has ended", async () => {
    render(<StackNavigator routes={routes} initialRoute="first" />);
    await act(() => void api.pushNamed("second"));
    // This pop comes while the page is still entering; pop is refused only while a page leaves, so
    // the phase goes straight from entering to leaving.
    await act(() => api.pop());
    // The parent is the slot's div. The slot ignores an animationEnd that bubbles up from inside
    // the page, so the event has to be fired on the div itself.
    const leaving = screen.getByText(/second/).parentElement as HTMLElement;
    fireEvent.animationEnd(leaving);
    expect(screen.queryByText(/second/)).toBeNull();
  });

  it("keeps the lower page mounted with its state while covered", async () => {
    let mounts = 0;
    function Counting() {
      // The empty dependency list counts mounts, not renders: a page unmounted while covered would
      // bring the count to 2.
      useEffect(() => void mounts++, []);
      return <Page label="counting" />;
    }
    render(
      <StackNavigator
        routes={{ ...routes, counting: () => <Counting /> }}
        initialRoute="counting"
      />,
    );
    await act(() => void api.pushNamed("second"));
    await act(() => api.pop());
    expect(mounts).toBe(1);
  });

  it("shows the fallback page for a route name the table does not hold", async () => {
    render(
      <StackNavigator
        routes={routes}
        initialRoute="first"
        unknownRoute={(name) => <Page label={`missing ${name}`} />}
      />,
    );
    await act(() => void api.pushNamed("family_plan_book", { isEdit: "1" }));
    expect(screen.getByText(/missing family_plan_book/).textContent).toContain('"isEdit":"1"');
  });

  it("closes the module screen when the first page pops", async () => {
    render(<StackNavigator routes={routes} initialRoute="first" />);
    // With one live page, pop leaves the stack as it is and asks the host to close the screen.
    await act(() => api.pop());
    expect(host.sent.map((c) => [c.channel, c.method])).toEqual([
      ["platform", "SystemNavigator.pop"],
    ]);
  });

  it("takes the system back for a pushed page and leaves the first page's back to the host", async () => {
    render(<StackNavigator routes={routes} initialRoute="first" />);
    await act(() => void api.pushNamed("second"));
    expect(api.canPop()).toBe(true);
    await act(() => expect(dispatchBack()).toBe(true));
    expect(api.canPop()).toBe(false);
    // While a page leaves, the navigator answers true to each back, so the slide must end before
    // the first page's false can show.
    fireEvent.animationEnd(screen.getByText(/second/).parentElement as HTMLElement);
    expect(dispatchBack()).toBe(false);
  });

  it("asks only the page on top for the system back", async () => {
    const asked: string[] = [];
    function Guarded() {
      usePageBackHandler(() => {
        asked.push("guarded");
        return true;
      });
      return <Page label="guarded" />;
    }
    render(
      <StackNavigator routes={{ ...routes, guarded: () => <Guarded /> }} initialRoute="guarded" />,
    );
    await act(() => void api.pushNamed("second"));
    await act(() => expect(dispatchBack()).toBe(true));
    // The page on top has no handler of its own, so the back popped it without asking the covered
    // one.
    expect(asked).toEqual([]);
    expect(api.canPop()).toBe(false);
    fireEvent.animationEnd(screen.getByText(/second/).parentElement as HTMLElement);
    await act(() => expect(dispatchBack()).toBe(true));
    expect(asked).toEqual(["guarded"]);
    // The handler's true ends the back before the navigator looks at the stack; otherwise the
    // first page's back would go on to the host.
    expect(host.sent).toEqual([]);
  });

  it("tells route observers when a page is covered and uncovered", async () => {
    const observer = new RouteObserver();
    const heard: string[] = [];
    function Aware() {
      const route = useRoute();
      useEffect(() => {
        const aware = {
          didPushNext: () => heard.push("covered"),
          didPopNext: () => heard.push("uncovered"),
        };
        // useRoute gives the same route object that the navigator later hands to observers as the
        // page beneath.
        observer.subscribe(aware, route);
        return () => observer.unsubscribe(aware);
      }, [route]);
      return <Page label="aware" />;
    }
    render(
      <StackNavigator
        routes={{ ...routes, aware: () => <Aware /> }}
        initialRoute="aware"
        observers={[observer]}
      />,
    );
    await act(() => void api.pushNamed("second"));
    // Observers hear of a pop at once, so no animationEnd is needed here.
    await act(() => api.pop());
    expect(heard).toEqual(["covered", "uncovered"]);
  });
});

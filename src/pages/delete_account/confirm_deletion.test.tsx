/*
 * Drives confirmDeletion on fake timers against a FakeHost, watching the progress bar on screen
 * and the page requests the host received.
 */
import { act, cleanup, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { FakeHost, decodedArgument } from "../../test_support/fake_host";
import { KToast } from "../../views/toast/toast";
import { confirmDeletion } from "./confirm_deletion";

let host: FakeHost;

const loginRequests = () =>
  host.sent
    .filter((c) => c.method === "K_Flutter_Native_action_newPage")
    .map((c) => decodedArgument(c));
const loadingShown = () => screen.queryByRole("progressbar") !== null;

beforeEach(() => {
  // The fake clock must be in place before confirmDeletion sets its timeout, or advancing it would
  // not fire that timeout.
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  host = new FakeHost();
  host.responder = () => '{"c":1,"d":{}}';
  // Renders the toast layer, where loadingShown looks for the indicator.
  render(<>{KToast.init()(null)}</>);
});
afterEach(() => {
  KToast.dismiss();
  cleanup();
  host.dispose();
  vi.useRealTimers();
});

it("shows the loading indicator for 3 s, then asks the host for its login page", async () => {
  await act(() => confirmDeletion());
  expect(loadingShown()).toBe(true);
  await act(() => void vi.advanceTimersByTime(2999));
  expect(loadingShown()).toBe(true);
  expect(loginRequests()).toEqual([]);
  await act(() => void vi.advanceTimersByTime(1));
  expect(loadingShown()).toBe(false);
  expect(loginRequests()).toEqual([{ page_name: "kvr://login" }]);
});

// The taps fall at 0 and 1000 ms, so their timeouts are due at 3000 and 4000. Advancing 3000 from
// 1000 reaches both.
it("asks twice for two taps within 3 s", async () => {
  await act(() => confirmDeletion());
  await act(() => void vi.advanceTimersByTime(1000));
  await act(() => confirmDeletion());
  await act(() => void vi.advanceTimersByTime(3000));
  expect(loginRequests()).toEqual([{ page_name: "kvr://login" }, { page_name: "kvr://login" }]);
});

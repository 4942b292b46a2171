/*
 * Checks what an analytics event looks like once it reaches the host. Each test sends events
 * through BuryPoint to a fresh FakeHost, and a helper decodes the recorded pushData calls for
 * comparison. The last test covers hosts that refuse or stay silent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeHost, decodedArgument } from "../test_support/fake_host";
import { BuryPoint, BuryPointType, BuryPointTypeExtension } from "./bury_point";

let host: FakeHost;
beforeEach(() => {
  host = new FakeHost();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => host.dispose());

/**
 * Reads host.sent anew at each call, so it reflects the events sent so far. Other host calls are
 * filtered out before decoding.
 */
const pushed = () =>
  host.sent
    .filter((c) => c.method === "K_Flutter_Native_action_pushData")
    .map((c) => decodedArgument(c) as { detail_message: string; detail_arguments: object });

describe("BuryPoint", () => {
  it.each([
    [BuryPointType.click, 1],
    [BuryPointType.show_page, 2],
    [BuryPointType.show_element, 3],
    [BuryPointType.start, 4],
    [BuryPointType.quit, 5],
    [BuryPointType.hold, 6],
  ])("%s is sent as %d", (type, number) => {
    expect(BuryPointTypeExtension.value(type)).toBe(number);
    BuryPoint.bp_buryPoint("QLNAPP000001", type);
    // The number travels as text: click is 1 in the table but "1" in the message.
    expect(pushed()[0]).toMatchObject({ detail_arguments: { type: String(number) } });
  });

  it("without parameters leaves eventParams out", () => {
    BuryPoint.bp_buryPoint("QLNAPP062044", BuryPointType.show_page);
    expect(pushed()).toEqual([
      { detail_message: "bury_point", detail_arguments: { type: "2", action_id: "QLNAPP062044" } },
    ]);
    // toEqual treats a key holding undefined as absent and ignores key order, so the keys are
    // listed separately to prove both.
    expect(Object.keys(pushed()[0].detail_arguments)).toEqual(["type", "action_id"]);
  });

  it("with parameters sends them after type and code", () => {
    BuryPoint.bp_buryPoint("QLNAPP149060", BuryPointType.show_element, {
      eventParams: { orderType: "全部" },
    });
    expect(pushed()).toEqual([
      {
        detail_message: "bury_point",
        detail_arguments: {
          type: "3",
          action_id: "QLNAPP149060",
          eventParams: { orderType: "全部" },
        },
      },
    ]);
  });

  it("returns at once and shrugs off a host that says no or never answers", async () => {
    // A c of 0 is the host's refusal; the undefined answer further down leaves the second call
    // pending.
    host.responder = () => '{"c":0}';
    expect(BuryPoint.bp_buryPoint("QLNAPP000002", BuryPointType.click)).toBeUndefined();
    host.responder = () => undefined;
    BuryPoint.bp_buryPoint("QLNAPP000003", BuryPointType.click);
    // Gives the refused call time to settle, so that a rejection nobody handles would surface
    // while the test still runs.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pushed()).toHaveLength(2);
  });
});

/*
 * Checks the defaults of a notification, the text forms of its kinds and the way a sent one climbs
 * through nested listeners. `Section` plays the sender: a click on its button dispatches the
 * notification it was given, and the handlers around it record what arrives. A handler that
 * returns true ends the climb, and false passes the notification on to the next listener outwards.
 * The last test is about timing within a single update.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { useLayoutEffect, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  NotificationType,
  PlanBookNotification,
  PlanBookNotificationListener,
  usePlanBookNotificationDispatcher,
} from "./plan_book_notification";

// Removes the rendered tree after each test. A leftover "send" button would make getByText throw,
// as it accepts exactly one match.
afterEach(cleanup);

function Section({ notification }: { notification: PlanBookNotification }) {
  const dispatch = usePlanBookNotificationDispatcher();
  return <button onClick={() => dispatch(notification)}>send</button>;
}

const deleted = () =>
  new PlanBookNotification({ type: NotificationType.deleteProduct, schemePcNo: "SP0002" });

describe("PlanBookNotification", () => {
  it("fills what its kind does not use with the defaults", () => {
    // The spread copies the instance's own fields into a plain object, so a new field with a
    // default fails here until it is listed.
    expect({ ...deleted() }).toEqual({
      type: NotificationType.deleteProduct,
      totalPrice: "- -",
      pcId: "",
      schemePcNo: "SP0002",
      schemeName: "",
    });
  });

  it("has seven kinds whose text form names them", () => {
    // A string enum has no reverse entries, so this lists the values alone, in order of
    // declaration; adding or moving a kind fails the test.
    expect(Object.values(NotificationType)).toEqual([
      "NotificationType.totalPrice",
      "NotificationType.initProduct",
      "NotificationType.editProductArea",
      "NotificationType.adaptability",
      "NotificationType.addProduct",
      "NotificationType.deleteProduct",
      "NotificationType.editPlanBookTitle",
    ]);
    expect(`${NotificationType.addProduct}`).toBe("NotificationType.addProduct");
  });
});

describe("sending up to the page", () => {
  it("reaches the nearest listener at once; a listener that stops it keeps it from the next", () => {
    const page = vi.fn(() => true);
    const card = vi.fn(() => true);
    render(
      <PlanBookNotificationListener onNotification={page}>
        <div>
          <PlanBookNotificationListener onNotification={card}>
            <Section notification={deleted()} />
          </PlanBookNotificationListener>
        </div>
      </PlanBookNotificationListener>,
    );
    fireEvent.click(screen.getByText("send"));
    expect(card).toHaveBeenCalledTimes(1);
    // Comparing the whole argument list also shows that the handler gets the notification and
    // nothing else.
    expect(card.mock.calls[0]).toEqual([expect.objectContaining({ schemePcNo: "SP0002" })]);
    expect(page).not.toHaveBeenCalled();
  });

  it("goes on up past a listener that lets it through", () => {
    // In the handlers below, push only records the call; the value after the comma is the
    // handler's answer.
    const order: string[] = [];
    render(
      <PlanBookNotificationListener onNotification={() => (order.push("page"), true)}>
        <PlanBookNotificationListener onNotification={() => (order.push("inner"), false)}>
          <Section notification={deleted()} />
        </PlanBookNotificationListener>
      </PlanBookNotificationListener>,
    );
    fireEvent.click(screen.getByText("send"));
    expect(order).toEqual(["inner", "page"]);
  });

  it("has no effect without a listening page", () => {
    render(<Section notification={deleted()} />);
    expect(() => fireEvent.click(screen.getByText("send"))).not.toThrow();
  });

  it("is heard by the page's latest handler, also from a section's layout effect in the same update", () => {
    const heard: string[] = [];
    function Page() {
      const [total, setTotal] = useState("- -");
      return (
        <PlanBookNotificationListener
          onNotification={(n) => (heard.push(`${total} -> ${n.totalPrice}`), true)}
        >
          <button onClick={() => setTotal("151.00")}>load</button>
          <Reporter total={total} />
        </PlanBookNotificationListener>
      );
    }
    function Reporter({ total }: { total: string }) {
      const dispatch = usePlanBookNotificationDispatcher();
      // A child's layout effects run before those of its ancestors. A listener that stored its
      // handler in its own layout effect would still hold the old one when this dispatch arrives.
      useLayoutEffect(() => {
        dispatch(
          new PlanBookNotification({ type: NotificationType.totalPrice, totalPrice: total }),
        );
      }, [dispatch, total]);
      return null;
    }
    render(<Page />);
    fireEvent.click(screen.getByText("load"));
    // The left side is the total the handler closed over, the right side the one sent. A stale
    // handler would give "- - -> 151.00" as the second entry.
    expect(heard).toEqual(["- - -> - -", "151.00 -> 151.00"]);
  });
});

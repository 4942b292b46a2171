import type { ComponentChild, ComponentChildren } from "preact";
import { useEffect, useMemo, useRef, useState } from "react";
import { pushBackHandler } from "../../platform/back_handlers";
import {
  insertOverlayEntry,
  removeOverlayEntry,
  type OverlayEntry,
} from "../../platform/overlay/overlay_stack";
import { MenuLayer } from "./menu_layer";
import type { PopupListViewController } from "./popup_list_view_controller";
import styles from "./popup_view.module.css";

export type PopupListViewProps = {
  /** The anchor; a single tap on it opens the menu. */
  child: ComponentChildren;
  controller: PopupListViewController;
  enabled: boolean;
  /** Distance the menu keeps from the screen's sides (px). */
  horizontalMargin: number;
  /** The menu box, built anew each time the menu's layer builds. */
  menuBuilder: () => ComponentChild;
  /** Told of every opening and closing through the controller. */
  onMenuChanged?: (shown: boolean) => void;
};

const kBarrierColor = "rgba(0, 0, 0, 0.12)";
const kVerticalMargin = 10;
// The touch that closed the menu from outside may land on the anchor: it must not reopen it.
const kTouchGuardMs = 300;

/** An anchor that floats its menu above the page, closed by a choice, an outside touch or back. */
export function PopupListView(props: PopupListViewProps) {
  const { child, controller, enabled } = props;
  const propsRef = useRef(props);
  propsRef.current = props;
  const anchorRef = useRef<HTMLDivElement>(null);
  const touchReady = useRef(true);
  const guardTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const [open, setOpen] = useState(false);

  const menu = useMemo(() => {
    let entry: OverlayEntry | undefined;
    let removeBackHandler: (() => void) | undefined;

    const hide = () => {
      if (!entry) return;
      removeOverlayEntry(entry);
      entry = undefined;
      removeBackHandler?.();
      removeBackHandler = undefined;
      setOpen(false);
    };

    const outsideTouch = () => {
      propsRef.current.controller.hideMenu();
      touchReady.current = false;
      clearTimeout(guardTimer.current);
      guardTimer.current = setTimeout(() => (touchReady.current = true), kTouchGuardMs);
    };

    const show = () => {
      // Never two layers for one anchor: the older one could not be closed any more.
      hide();
      entry = insertOverlayEntry(() => (
        <MenuLayer
          anchor={anchorRef.current}
          horizontalMargin={propsRef.current.horizontalMargin}
          verticalMargin={kVerticalMargin}
          barrierColor={kBarrierColor}
          content={propsRef.current.menuBuilder()}
          onOutsideTouch={outsideTouch}
        />
      ));
      // Back closes the menu and goes on to close its page or sheet as well.
      removeBackHandler = pushBackHandler(() => {
        hide();
        return false;
      });
      setOpen(true);
    };

    return { show, hide };
  }, []);

  useEffect(() => {
    const update = () => {
      const shown = controller.menuShown;
      propsRef.current.onMenuChanged?.(shown);
      if (shown) menu.show();
      else menu.hide();
    };
    controller.addListener(update);
    return () => {
      controller.removeListener(update);
      menu.hide();
    };
  }, [controller, menu]);

  useEffect(() => () => clearTimeout(guardTimer.current), []);

  return (
    <div
      ref={anchorRef}
      class={styles.anchor}
      role="button"
      aria-haspopup="menu"
      aria-expanded={open}
      aria-disabled={!enabled}
      onClick={() => {
        if (propsRef.current.enabled && touchReady.current) controller.showMenu();
      }}
    >
      {child}
    </div>
  );
}

// How one JSON text travels between the module and its host: through the object a native host
// injects, or through window.postMessage with the parent frame (the simulated host, tests).
import { logger } from "./logger";

export type Transport = {
  send(text: string): void;
  /** Registers the receiver of every accepted message; returns the function that removes it. */
  onMessage(receive: (text: string) => void): () => void;
};

/** What a native host injects before the module's script runs. */
export type NativeBridge = { postMessage(text: string): void };

declare global {
  interface Window {
    helanNativeBridge?: NativeBridge;
    /** The native host calls this with one JSON text per message. */
    helanReceive?: (text: string) => void;
  }
}

export function nativeTransport(win: Window, bridge: NativeBridge): Transport {
  const receivers = new Set<(text: string) => void>();
  win.helanReceive = (text: string) => receivers.forEach((r) => r(text));
  return {
    send: (text) => bridge.postMessage(text),
    onMessage(receive) {
      receivers.add(receive);
      return () => receivers.delete(receive);
    },
  };
}

/**
 * The parent-frame transport. Only messages from `win.parent` with the expected origin count;
 * anything else on the window is someone else's and is ignored.
 */
export function frameTransport(win: Window, expectedOrigin: string): Transport {
  // Loaded at top level, the parent is the window itself: it would hear its own messages.
  if (win.parent === win) return detachedTransport();
  return {
    send: (text) => win.parent.postMessage(text, expectedOrigin),
    onMessage(receive) {
      const listener = (event: MessageEvent) => {
        if (event.source !== win.parent || event.origin !== expectedOrigin) return;
        if (typeof event.data !== "string") return;
        receive(event.data);
      };
      win.addEventListener("message", listener);
      return () => win.removeEventListener("message", listener);
    },
  };
}

/** Without a host: sends nothing, hears nothing, and says so once. */
export function detachedTransport(): Transport {
  logger.warn("没有宿主：模块不在宿主的页面框架中运行，消息不发送也不接收");
  return { send: () => undefined, onMessage: () => () => undefined };
}

/** The host origin setting; by default the module's own origin (the simulated host). */
export function expectedHostOrigin(win: Window): string {
  const configured = import.meta.env.VITE_HOST_ORIGIN as string | undefined;
  return configured && configured.length > 0 ? configured : win.location.origin;
}

let shared: Transport | undefined;

/** The one transport of this module instance. */
export function hostTransport(): Transport {
  if (!shared) {
    shared = window.helanNativeBridge
      ? nativeTransport(window, window.helanNativeBridge)
      : frameTransport(window, expectedHostOrigin(window));
  }
  return shared;
}

/** Tests swap the transport for a fake one. */
export function setHostTransport(transport: Transport | undefined): void {
  shared = transport;
}

import type { ComponentChildren } from "preact";
import { useEffect, useState } from "react";
import { CircleLoding } from "./circle_indicator";
import styles from "./toast.module.css";

/** What the toast layer shows: a text toast or the loading indicator. */
export type ToastContent = { kind: "status"; text: string } | { kind: "loading" };

export type KToastShowOptions = { status?: string | null };

/** Wraps the app's navigator (and the overlay beside it) with the toast layer on top. */
export type KToastBuilder = (child?: ComponentChildren) => ComponentChildren;

/** Shown by `showError` when a failure comes without a message of its own. */
export const kToastFallbackError = "请求失败，请稍后重试";

/** The module's one toast and loading overlay, drawn above every page, dialog and sheet. */
export class KToast {
  private static _instance: KToast | undefined;

  readonly defaultDismissDuration = 2300;
  private content: ToastContent | undefined;
  private overlayEntry: (() => void) | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  static get instance(): KToast {
    KToast._instance ??= new KToast();
    return KToast._instance;
  }

  /** The application builder: installs the toast layer around the app. */
  static init(): KToastBuilder {
    return (child) => <KToastView child={child} />;
  }

  /**
   * A non-empty `status` shows a text toast that clears 2300 ms after the latest text toast;
   * without one (or with an empty one) the loading indicator shows until it is dismissed.
   */
  static show({ status }: KToastShowOptions = {}): void {
    if (status) KToast.instance._showStatus(status);
    else KToast.instance._showLoading();
  }

  /** Clears whatever the layer shows, text toast or loading indicator. */
  static dismiss(): void {
    KToast.instance._dissmiss();
  }

  /**
   * Clears the loading indicator only. The completion step of a call uses this, so that a
   * failure's toast, shown by its error step just before, stays readable.
   */
  static dismissLoading(): void {
    if (KToast.instance.content?.kind === "loading") KToast.instance._dissmiss();
  }

  /** A failure's message as a text toast; never the loading indicator, even when it is empty. */
  static showError(message?: string | null): void {
    KToast.instance._showStatus(message?.trim() ? message : kToastFallbackError);
  }

  get currentContent(): ToastContent | undefined {
    return this.content;
  }

  /** The layer hands over its redraw when it is built; returns the function that takes it back. */
  attachLayer(redraw: () => void): () => void {
    this.overlayEntry = redraw;
    return () => {
      if (this.overlayEntry === redraw) this.overlayEntry = undefined;
    };
  }

  private _show(content: ToastContent, duration?: number): void {
    this.content = content;
    this._update();
    if (duration !== undefined) {
      this._cancelTimer();
      this.timer = setTimeout(() => this._dissmiss(), duration);
    }
  }

  private _showStatus(status: string): void {
    this._show({ kind: "status", text: status }, this.defaultDismissDuration);
  }

  // Leaves a running countdown alone: a text toast's timer also clears the loading view.
  private _showLoading(): void {
    this._show({ kind: "loading" });
  }

  private _dissmiss(): void {
    this.content = undefined;
    this._cancelTimer();
    this._update();
  }

  private _update(): void {
    this.overlayEntry?.();
  }

  private _cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

function ToastLayer() {
  const [, redraw] = useState(0);
  useEffect(() => KToast.instance.attachLayer(() => redraw((n) => n + 1)), []);
  const content = KToast.instance.currentContent;
  return (
    <div class={styles.layer}>
      {content?.kind === "status" && (
        <div class={styles.status} role="status">
          {content.text}
        </div>
      )}
      {content?.kind === "loading" && <CircleLoding />}
    </div>
  );
}

export type KToastViewProps = { child?: ComponentChildren };

export function KToastView({ child }: KToastViewProps) {
  return (
    <>
      {child}
      <ToastLayer />
    </>
  );
}

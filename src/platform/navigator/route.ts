import type { ComponentChild } from "preact";

export type RouteArguments = Record<string, unknown>;

export type TransitionKind = "slide" | "platform" | "none";

/** A page and how it enters the stack. */
export type PageRoute = {
  page: ComponentChild;
  name?: string;
  arguments?: RouteArguments;
  transition: TransitionKind;
};

/** A route on the stack: one per pushed page, alive until it is popped. */
export type ActiveRoute = PageRoute & { readonly key: number };

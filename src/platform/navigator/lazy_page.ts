import { createElement, type ComponentChild, type ComponentType } from "preact";
import { lazy } from "react";

export type PageBuilder = () => ComponentChild;

type PageModule = { default: ComponentType };

const preloads = new Map<PageBuilder, () => Promise<void>>();

/** A page in its own chunk: a screen start loads only the page it shows. */
export function lazyPage(load: () => Promise<PageModule>): PageBuilder {
  let loaded: ComponentType | undefined;
  let chosen: ComponentType | undefined;
  const keep = (module: PageModule) => {
    loaded = module.default;
    return module;
  };
  // A chunk that failed to arrive is asked for again at the next opening.
  const fresh = () =>
    lazy(() =>
      load().then(keep, (error: unknown) => {
        chosen = undefined;
        throw error;
      }),
    );
  // Fixed at the first build, so that the page is never remounted as another component type.
  const build = () => createElement((chosen ??= loaded ?? fresh()), {});
  preloads.set(build, () =>
    load()
      .then(keep)
      .then(() => undefined),
  );
  return build;
}

/**
 * Loads a page before its first build, so that the first render shows the page itself instead
 * of an empty frame while its chunk resolves. Never fails: a page that cannot load is left to
 * its lazy component.
 */
export function preloadPage(builder: PageBuilder | undefined): Promise<void> {
  const preload = builder && preloads.get(builder);
  return preload ? preload().catch(() => undefined) : Promise.resolve();
}

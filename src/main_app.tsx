import { Suspense } from "react";
import type { ComponentChildren } from "preact";
import { StackNavigator, type RouteTable } from "./platform/navigator/navigator";
import { RouteObserver } from "./platform/navigator/route_observer";
import { OverlayHost } from "./platform/overlay/overlay_host";
import { kRouteTable } from "./route_table";
import { UnavailablePage } from "./views/unavailable_page";

/** The one route observer of the module; pages subscribe to hear when they are covered. */
export const routeObserver = new RouteObserver();

/** Wraps every page's navigator; the toast overlay plugs in here. */
export type AppBuilder = (navigator: ComponentChildren) => ComponentChildren;

let appBuilder: AppBuilder = (navigator) => navigator;

export function setAppBuilder(builder: AppBuilder): void {
  appBuilder = builder;
}

export type MainAppProps = { initialRoute: string; args: string[]; routes?: RouteTable };

// A screen this build does not hold (its page has not landed yet) shows a notice page.
const unknownRoute = (name: string) => <UnavailablePage route={name} />;

export function MainApp({ initialRoute, routes = kRouteTable }: MainAppProps) {
  return (
    <Suspense fallback={null}>
      {appBuilder(
        <>
          <StackNavigator
            routes={routes}
            initialRoute={initialRoute}
            observers={[routeObserver]}
            unknownRoute={unknownRoute}
          />
          {/* Dialogs, sheets and floating elements, above every page. */}
          <OverlayHost />
        </>,
      )}
    </Suspense>
  );
}

import type { ComponentChildren } from "preact";
import { StackNavigator, useRoute, type RouteTable } from "./platform/navigator/navigator";
import { OverlayHost } from "./platform/overlay/overlay_host";
import { kRouteTable } from "./route_table";
import { kPageErrorMessage, UnavailablePage } from "./views/unavailable_page";

/** Wraps every page's navigator; the toast overlay plugs in here. */
export type AppBuilder = (navigator: ComponentChildren) => ComponentChildren;

let appBuilder: AppBuilder = (navigator) => navigator;

export function setAppBuilder(builder: AppBuilder): void {
  appBuilder = builder;
}

export type MainAppProps = { initialRoute: string; args: string[]; routes?: RouteTable };

// A name the module does not know (a host asking for a screen of a later build) shows a notice.
const unknownRoute = (name: string) => <UnavailablePage route={name} />;

function PageErrorNotice() {
  const route = useRoute();
  return <UnavailablePage route={route.name ?? ""} message={kPageErrorMessage} />;
}

// A page that threw while rendering shows the notice, whose back arrow still works.
const errorPage = () => <PageErrorNotice />;

export function MainApp({ initialRoute, routes = kRouteTable }: MainAppProps) {
  return (
    <>
      {appBuilder(
        <>
          <StackNavigator
            routes={routes}
            initialRoute={initialRoute}
            unknownRoute={unknownRoute}
            errorPage={errorPage}
          />
          {/* Dialogs, sheets and floating elements, above every page. */}
          <OverlayHost />
        </>,
      )}
    </>
  );
}

import type { HostStore, Screen } from "./host_store";
import { masked, maskedText } from "./masked";

type Props = { store: HostStore; screens: Screen[] };

const pageKind = (address: string) => (address.startsWith("kvr://") ? "host page" : "web page");

/** The native app's view stack: the top screen is shown, the ones below wait under it. */
export function PhoneView({ store, screens }: Props) {
  const top = screens.at(-1);
  return (
    <section class="column phone-column">
      <div class="phone-toolbar">
        <button
          type="button"
          onClick={() => store.sendToModule("multiple-flutters", "viewWillAppear", {})}
        >
          viewWillAppear
        </button>
        <button
          type="button"
          onClick={() => store.sendToModule("multiple-flutters", "updateView", {})}
        >
          updateView
        </button>
        <button type="button" onClick={() => store.systemBack()}>
          系统返回 back
        </button>
        {top && (
          <span class="phone-caption">
            screen #{top.id} · {top.kind === "module" ? top.entryPoint : pageKind(top.address)}
            {top.kind === "module" && top.login && ` · as ${top.login.empId}`}
          </span>
        )}
        {top?.kind === "module" && !top.sized && (
          <button type="button" onClick={() => store.giveSize(top.id)}>
            give size
          </button>
        )}
      </div>
      <div class="phone">
        {screens.length === 0 && (
          <p class="phone-empty">Choose an entry point to start a screen.</p>
        )}
        {screens.map((screen) => (
          <div key={screen.id} class="screen" hidden={screen !== top} data-screen={screen.id}>
            {screen.kind === "module" ? (
              <iframe
                title={`module ${screen.entryPoint}`}
                name={`screen-${screen.id}`}
                src={screen.src}
                class={screen.sized ? "frame" : "frame frame-empty"}
                ref={(el) => store.attachFrame(screen.id, el?.contentWindow ?? null)}
              />
            ) : (
              <div class="native-page">
                <div class="native-bar">
                  <button type="button" onClick={() => store.closeScreen(screen.id)}>
                    ‹ 返回
                  </button>
                  <span>{pageKind(screen.address)}</span>
                </div>
                <p class="native-address">{maskedText(screen.address)}</p>
                <pre class="native-args">{masked(screen.args ?? null)}</pre>
              </div>
            )}
          </div>
        ))}
      </div>
    </section>
  );
}

/*
 * Draws the stack of screens as a phone, with a toolbar that drives the store. Module screens
 * become iframes whose windows are handed to the store through attachFrame; native ones become a
 * plain page showing their masked address and arguments. No state is kept here: each button calls
 * the store, and the new stack comes back through the props.
 */
import { isFaceCheckPage, type HostStore, type NativeScreen, type Screen } from "./host_store";
import { masked, maskedText } from "./masked";

type Props = { store: HostStore; screens: Screen[] };

const pageKind = (address: string) => (address.startsWith("kvr://") ? "host page" : "web page");

/** The native app's view stack: the top screen is shown, the ones below wait under it. */
export function PhoneView({ store, screens }: Props) {
  // The last entry is the top, and an empty stack gives undefined, hence the optional checks and
  // the "no screen yet" caption. Every screen stays in the document, with the lower ones only
  // hidden, because removing an iframe would discard the page running in it. Keys by screen id
  // keep each iframe with its screen as the stack changes. The inline ref is a new function on
  // each render, so attachFrame can be called repeatedly, with null in between.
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
        {top?.kind === "module" && !top.sized && (
          <button type="button" onClick={() => store.giveSize(top.id)}>
            give size
          </button>
        )}
      </div>
      {/* Always there, so that the phone does not move down when the first screen starts. */}
      <p class="phone-caption" aria-live="polite">
        {top ? <Caption screen={top} /> : "no screen yet"}
      </p>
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
                {isFaceCheckPage(screen.address) && (
                  <FaceCheckReturn store={store} screen={screen} />
                )}
                <pre class="native-args">{masked(screen.args ?? null)}</pre>
              </div>
            )}
          </div>
        ))}
      </div>
    </section>
  );
}

function Caption({ screen }: { screen: Screen }) {
  // Native screens return first, which narrows the union so that the code below can read
  // entryPoint, login and preset.
  if (screen.kind === "native")
    return (
      <>
        screen #{screen.id} · {pageKind(screen.address)}
      </>
    );
  return (
    <>
      screen #{screen.id} · {screen.entryPoint}
      {screen.login && ` · as ${screen.login.empId}`}
      {screen.preset && <span class="phone-preset"> · {screen.preset}</span>}
    </>
  );
}

/** The face check runs outside the module; here its page can report a passed check. */
function FaceCheckReturn({ store, screen }: { store: HostStore; screen: NativeScreen }) {
  // The store gets this page's own id, so it knows which native screen reported the passed check.
  return (
    <div class="native-controls">
      <button type="button" onClick={() => store.playFaceCheckReturn(screen.id)}>
        人脸识别通过 · 返回 Face check passed
      </button>
      <span class="log-channel">closes this page and starts fill_info, as the host does</span>
    </div>
  );
}

import { render } from "preact";
import { HostApp } from "./host_app";
import { HostStore } from "./host_store";
import "./host.css";

const store = new HostStore();
window.addEventListener("message", (event) => store.receive(event));

declare global {
  interface Window {
    /** The simulated host's state and controls, for scripts and browser tests. */
    devhost?: HostStore;
  }
}
window.devhost = store;

const entry = new URLSearchParams(window.location.search).get("open");
if (entry) void store.startEntry(entry);

render(<HostApp store={store} />, document.getElementById("host") as HTMLElement);

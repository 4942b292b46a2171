/*
 * Creates the one HostStore that the message listener, the window's devhost handle and the
 * rendered page share, then optionally starts a screen named in the address.
 */
import { render } from "preact";
import { BenchPhone } from "./bench_phone";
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

const params = new URLSearchParams(window.location.search);
const entry = params.get("open");
// A missing or empty "open" starts nothing.
if (entry) void store.startEntry(entry);

/**
 * Presence alone counts, so "?bench" needs no value.
 */
const app = params.has("bench") ? <BenchPhone store={store} /> : <HostApp store={store} />;
render(app, document.getElementById("host") as HTMLElement);

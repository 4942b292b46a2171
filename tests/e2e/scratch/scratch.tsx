import { render, type ComponentType } from "preact";
import "../../../src/styles/base.css";

// One component per page, chosen by ?case=NAME: the file cases/NAME.tsx, inside the simulated host.
const cases = import.meta.glob<{ default: ComponentType }>("./cases/*.tsx");
const name = new URLSearchParams(window.location.search).get("case") ?? "";
const root = document.getElementById("app") as HTMLElement;
const load = cases[`./cases/${name}.tsx`];
if (load) {
  void load().then(({ default: Case }) => render(<Case />, root));
} else {
  render(<p>unknown case {name}</p>, root);
}

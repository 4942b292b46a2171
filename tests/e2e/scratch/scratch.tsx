import { render, type ComponentType } from "preact";
import { kScratchCases } from "./cases";
import "../../../src/styles/base.css";

// One component per page, chosen by ?case=NAME, inside the simulated host.
const name = new URLSearchParams(window.location.search).get("case") ?? "";
const Case: ComponentType | undefined = kScratchCases[name];
render(Case ? <Case /> : <p>unknown case {name}</p>, document.getElementById("app") as HTMLElement);

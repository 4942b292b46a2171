/*
 * Shows a row of buttons that start network calls by hand, and runs one host round by itself after
 * mounting. The gateway calls sit behind an on-demand import, while the host calls are imported
 * directly. Whether the first round succeeds or not, its end marks the first data as shown.
 */
import { useEffect, useState } from "react";
import { useNavigator } from "../../platform/navigator/navigator";
import { AppBar } from "../../views/app_bar/app_bar";
import backArrow from "../../assets/images/ic_arrow_back.svg?raw";
import { getAppInfo } from "./network_actions";
import { networkHostRound, type NetworkLogin } from "./network_host_round";
import styles from "./network_test_page.module.css";
import { markFirstDataShown } from "../../platform/first_data_mark";
import { onDemand } from "../../platform/on_demand";

const requests = onDemand(() => import("./network_requests"));

const kRed = "#f44336";

/**
 * Draws from 0 to 0xffffff and pads to six digits: 255 gives "ff", then "#0000ff". It is called
 * while rendering, so every rebuild recolours the buttons.
 */
function randomColour(): string {
  return `#${Math.floor(Math.random() * 0x1000000)
    .toString(16)
    .padStart(6, "0")}`;
}

/** Developer page: the host round and the request wrapper, by hand. */
export default function NetworkPage() {
  const navigator = useNavigator();
  // Kept as the host answered it; nothing on the page reads it, storing it rebuilds the page.
  const [, setLogin] = useState<NetworkLogin>();

  useEffect(() => requests.prefetchWhenIdle(), []);
  useEffect(() => {
    let alive = true;
    // Deferred by a timer so that an unmount before it fires cancels the round altogether; once
    // the round is running, only the alive flag can keep its login from being stored.
    const timer = setTimeout(() => {
      void networkHostRound((login) => {
        if (alive) setLogin(login);
      }).finally(markFirstDataShown);
    }, 0);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, []);

  // Delete and Put have no action. testListFuture repeats the round that runs on mounting, without
  // the alive check.
  const buttons: [string, () => void][] = [
    ["Get", () => void requests.use((r) => r.testGet())],
    ["Post", () => void requests.use((r) => r.testPost())],
    ["Delete", () => undefined],
    ["Put", () => undefined],
    ["GetAppInfo", () => void getAppInfo()],
    ["testListFuture", () => void networkHostRound(setLogin)],
  ];

  return (
    <>
      <AppBar
        title="NetWork test"
        onBack={() => navigator.pop()}
        background={kRed}
        titleColor="#fff"
        backIcon={backArrow}
      />
      <main class={styles.body}>
        {buttons.map(([label, action]) => (
          <button
            key={label}
            type="button"
            class={styles.button}
            style={{ background: randomColour() }}
            onClick={action}
          >
            {label}
          </button>
        ))}
      </main>
    </>
  );
}

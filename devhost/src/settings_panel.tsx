/*
 * Edits the host's settings through the store, without a local copy: each control shows a value
 * from settings and sends its change straight back, so there is no submit step, and the form's own
 * submit is suppressed to keep the page from reloading. Ticking a left-out key appends it to a new
 * array and unticking filters it out, which queryData then uses to drop keys from the answers. An
 * emptied isLogin field is stored as 0.
 */
import { kEmployees } from "../../gateway/core/employees";
import { parseEntryArgs } from "./entry_args";
import type { HostState, HostStore } from "./host_store";
import { kLoginKeys, kQueries, type AnswerMode, type HostSettings } from "./settings";
import { EmployeeOptions } from "./employee_options";

type Props = { store: HostStore; settings: HostSettings; refused: HostState["refused"] };

/**
 * The choices offered for each query, in display order. In queryAnswer, "c0" answers with c 0 and
 * empty data, "noC" sends the data without c, "notJson" sends plain text and "never" gives no
 * answer. The type rejects a misspelt mode but not a forgotten one, so a new AnswerMode must be
 * added here too.
 */
const kModes: AnswerMode[] = ["normal", "c0", "noC", "notJson", "never"];

/**
 * Only settings held as strings belong here, since their values go straight into text inputs and
 * come back as typed.
 */
type TextKey =
  "empId" | "token" | "envType" | "envHost" | "proxyHost" | "proxyPort" | "appName" | "appVersion";

/**
 * Pairs of settings key and visible label, in display order. The "token" key is singled out in the
 * render to get a password input.
 */
const kTextFields: [TextKey, string][] = [
  ["empId", "empId"],
  ["token", "token"],
  ["envType", "envType"],
  ["envHost", "envHost"],
  ["proxyHost", "proxy host"],
  ["proxyPort", "proxy port"],
  ["appName", "appName"],
  ["appVersion", "appVersion"],
];

/** Everything the host answers, editable. */
export function SettingsPanel({ store, settings, refused }: Props) {
  // Parsed on each render, so the error follows the typing. The raw text is stored even while it
  // is invalid; otherwise half-typed JSON could not stay in the box.
  const parsed = parseEntryArgs(settings.entrypointArgs);
  const error = parsed.ok ? undefined : parsed.error;
  return (
    <form class="settings" onSubmit={(e) => e.preventDefault()}>
      <h2>应答 Answers</h2>
      <label>
        login
        <select
          value={settings.empId}
          onChange={(e) => {
            // The select carries only the number, so the token has to be looked up; a number that
            // matches no employee changes nothing.
            const employee = kEmployees.find((x) => x.empId === e.currentTarget.value);
            // Both go in one update, so that the number and token belong to the same login. Typing
            // in the empId field below sends the number alone and leaves the token as it was.
            if (employee) store.updateSettings({ empId: employee.empId, token: employee.token });
          }}
        >
          <EmployeeOptions />
        </select>
      </label>
      {kTextFields.map(([key, label]) => (
        <label key={key}>
          {label}
          {key === "token" ? (
            // the token is a secret on the host's page too
            <input
              type="password"
              value={settings.token}
              onInput={(e) => store.updateSettings({ token: e.currentTarget.value })}
            />
          ) : (
            <input
              value={settings[key]}
              onInput={(e) => store.updateSettings({ [key]: e.currentTarget.value })}
            />
          )}
        </label>
      ))}
      <label>
        isLogin
        <input
          type="number"
          value={settings.isLogin}
          onInput={(e) => store.updateSettings({ isLogin: Number(e.currentTarget.value) })}
        />
      </label>
      <label>
        isShowCommission
        <select
          value={settings.isShowCommission}
          onChange={(e) =>
            store.updateSettings({
              isShowCommission: e.currentTarget.value as HostSettings["isShowCommission"],
            })
          }
        >
          <option value="true">true</option>
          <option value="false">false</option>
          <option value="absent">absent</option>
        </select>
      </label>
      <label>
        entrypointArgs (JSON): for entry points without presets, or set to 自定义
        <textarea
          value={settings.entrypointArgs}
          aria-invalid={error !== undefined}
          aria-describedby={error ? "entry-args-error" : undefined}
          onInput={(e) => store.updateSettings({ entrypointArgs: e.currentTarget.value })}
        />
      </label>
      {error && (
        // Once a start was refused, the alert stands beside that entry point's button.
        <p id="entry-args-error" class="field-error" role={refused ? undefined : "alert"}>
          {error}
        </p>
      )}
      <label class="check">
        <input
          type="checkbox"
          checked={settings.startEmpty}
          onChange={(e) => store.updateSettings({ startEmpty: e.currentTarget.checked })}
        />
        start screens with an empty size
      </label>
      <h3>Left out of the login and environment answers</h3>
      {kLoginKeys.map((key) => (
        <label key={key} class="check">
          <input
            type="checkbox"
            checked={settings.leftOut.includes(key)}
            onChange={(e) =>
              store.updateSettings({
                leftOut: e.currentTarget.checked
                  ? [...settings.leftOut, key]
                  : settings.leftOut.filter((k) => k !== key),
              })
            }
          />
          {key}
        </label>
      ))}
      <h3>Answer modes</h3>
      {kQueries.map((query) => (
        <label key={query}>
          {query}
          <select
            value={settings.modes[query]}
            onChange={(e) => store.setMode(query, e.currentTarget.value as AnswerMode)}
          >
            {kModes.map((m) => (
              <option key={m} value={m}>
                {m}
              </option>
            ))}
          </select>
        </label>
      ))}
    </form>
  );
}

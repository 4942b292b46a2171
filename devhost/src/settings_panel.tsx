import { kEmployees } from "../../gateway/core/employees";
import type { HostStore } from "./host_store";
import { kEntryPresets } from "./entry_presets";
import { kQueries, type AnswerMode, type HostSettings } from "./settings";

type Props = { store: HostStore; settings: HostSettings };

const kModes: AnswerMode[] = ["normal", "c0", "noC", "notJson", "never"];

type TextKey =
  "empId" | "token" | "envType" | "envHost" | "proxyHost" | "proxyPort" | "appName" | "appVersion";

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
export function SettingsPanel({ store, settings }: Props) {
  return (
    <form class="settings" onSubmit={(e) => e.preventDefault()}>
      <h2>应答 Answers</h2>
      <label>
        login
        <select
          value={settings.empId}
          onChange={(e) => {
            const employee = kEmployees.find((x) => x.empId === e.currentTarget.value);
            if (employee) store.updateSettings({ empId: employee.empId, token: employee.token });
          }}
        >
          {kEmployees.map((employee) => (
            <option key={employee.empId} value={employee.empId}>
              {employee.name} {employee.empId}
            </option>
          ))}
        </select>
      </label>
      {kTextFields.map(([key, label]) => (
        <label key={key}>
          {label}
          <input
            value={settings[key]}
            onInput={(e) => store.updateSettings({ [key]: e.currentTarget.value })}
          />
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
        entrypointArgs (JSON)
        <textarea
          value={settings.entrypointArgs}
          onInput={(e) => store.updateSettings({ entrypointArgs: e.currentTarget.value })}
        />
      </label>
      <label>
        entrypointArgs presets
        <select
          value=""
          onChange={(e) => {
            const [entryPoint, index] = e.currentTarget.value.split("#");
            const preset = kEntryPresets[entryPoint]?.[Number(index)];
            if (preset) store.updateSettings({ entrypointArgs: JSON.stringify(preset.args) });
          }}
        >
          <option value="">choose…</option>
          {Object.entries(kEntryPresets).map(([entryPoint, presets]) => (
            <optgroup key={entryPoint} label={entryPoint}>
              {presets.map((preset, i) => (
                <option key={i} value={`${entryPoint}#${i}`}>
                  {preset.label}
                </option>
              ))}
            </optgroup>
          ))}
        </select>
      </label>
      <label class="check">
        <input
          type="checkbox"
          checked={settings.startEmpty}
          onChange={(e) => store.updateSettings({ startEmpty: e.currentTarget.checked })}
        />
        start screens with an empty size
      </label>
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

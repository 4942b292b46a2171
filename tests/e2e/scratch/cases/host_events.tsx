/*
 * Configures FlutterNative on mount, then appends each event's method name in order of arrival,
 * repeats included.
 */
import { useEffect, useState } from "react";
import { FlutterNative } from "../../../../src/config/flutter_native_manager";

/** Lists every host event that reaches the module's event stream. */
export default function HostEventsCase() {
  const [methods, setMethods] = useState<string[]>([]);
  useEffect(() => {
    FlutterNative.config();
    // The return value of listen serves as the effect's cleanup.
    return FlutterNative.instance.events.listen((e) => setMethods((m) => [...m, e.method]));
  }, []);
  return (
    <ul aria-label="events">
      {methods.map((m, i) => (
        <li key={i}>{m}</li>
      ))}
    </ul>
  );
}

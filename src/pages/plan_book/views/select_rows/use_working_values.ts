import { useRef, useState } from "react";

/**
 * A row's working values: its own edits show at once, and every rebuild by its parent (a new
 * props object) replaces them with what the parent passes.
 */
export function useWorkingValues<P extends object, V>(
  props: P,
  fromProps: (props: P) => V,
): [V, (value: V) => void] {
  const [own, setOwn] = useState<{ from: P; value: V } | null>(null);
  const propsRef = useRef(props);
  propsRef.current = props;
  const value = own !== null && own.from === props ? own.value : fromProps(props);
  return [value, (next) => setOwn({ from: propsRef.current, value: next })];
}

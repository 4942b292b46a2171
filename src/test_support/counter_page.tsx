import { useState } from "react";

/** A page with state of its own: its count shows whether it was kept or built anew. */
export function CounterPage({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {name}:{n}
    </button>
  );
}

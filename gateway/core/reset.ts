// Feature stores keep state while the gateway runs; a test can put them back to their seed.

const resets: Array<() => void> = [];

/** A feature's store registers how it returns to its seed; the control route runs them all. */
export function onGatewayReset(reset: () => void): void {
  resets.push(reset);
}

export function resetGateway(): void {
  resets.forEach((reset) => reset());
}

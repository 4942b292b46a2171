const kUuidBound = 100000000;

/**
 * The "uuid" of a create-type request: a fresh random integer below 100000000 as decimal text.
 * The gateway tells a repeated create from a new one by it.
 */
export function newRequestUuid(): string {
  return String(Math.floor(Math.random() * kUuidBound));
}

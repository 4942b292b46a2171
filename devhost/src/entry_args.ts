/** The entry-argument text of the host's settings, read as the map a screen starts with. */
export type ParsedArgs = { ok: true; args: Record<string, unknown> } | { ok: false; error: string };

export function parseEntryArgs(text: string): ParsedArgs {
  if (text.trim() === "") return { ok: true, args: {} };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return { ok: false, error: `not JSON: ${(error as Error).message}` };
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    return { ok: false, error: 'not a JSON object: write a map such as {"pcId": "2101"}' };
  }
  return { ok: true, args: value as Record<string, unknown> };
}

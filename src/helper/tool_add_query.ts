/** Appends query pairs to addresses. */
export class AddQuery {
  /**
   * `url` with the pairs appended in the map's order: after "?" when it has none yet, else
   * after "&". Keys and values are percent-encoded, so a value holding "&", "#" or "=" cannot
   * add or replace a key; plain values come out unchanged.
   */
  static add(query: Record<string, unknown>, url: string): string {
    let out = url;
    let separator = url.includes("?") ? "&" : "?";
    for (const [key, value] of Object.entries(query)) {
      out += `${separator}${encodeURIComponent(key)}=${encodeURIComponent(textOf(value))}`;
      separator = "&";
    }
    return out;
  }
}

// A value's text form, as the host's own language writes it: absent values read "null".
function textOf(value: unknown): string {
  if (value === null || value === undefined) return "null";
  return typeof value === "object" ? JSON.stringify(value) : String(value);
}

/** Tokens never show in the clear, neither as a value nor inside an address's query. */
export function masked(value: unknown): string {
  return JSON.stringify(
    value,
    (key, v: unknown) => {
      if (typeof v !== "string") return v;
      if (key === "token") return "******";
      return v.replace(/([?&]token=)[^&#"]*/g, "$1******");
    },
    2,
  );
}

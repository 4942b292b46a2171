// What a request body must look like: the keys and types the real gateway insists on. A body
// of another shape is answered with a failure envelope that names the first wrong key.

import { GatewayFailure } from "./envelope";

export type Shape<T> = {
  /** What the value should be, in the words of the failure message. */
  readonly expected: string;
  readonly optional?: boolean;
  check(value: unknown, at: string): T;
};

export type Infer<S> = S extends Shape<infer T> ? T : never;

function wrong(at: string, expected: string): never {
  throw new GatewayFailure("400", `请求参数错误: ${at || "请求体"} 应为${expected}`);
}

function leaf<T>(expected: string, test: (value: unknown) => boolean): Shape<T> {
  return {
    expected,
    check: (value, at) => (test(value) ? (value as T) : wrong(at, expected)),
  };
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

export const shape = {
  text: leaf<string>("文本", (v) => typeof v === "string"),
  integer: leaf<number>("整数", (v) => Number.isInteger(v)),
  number: leaf<number>("数字", (v) => typeof v === "number" && Number.isFinite(v)),
  boolean: leaf<boolean>("布尔值", (v) => typeof v === "boolean"),
  /** A POST that carries no body at all. */
  none: leaf<undefined>("空", (v) => v === undefined),

  /** One of these texts. */
  oneOf<T extends string>(values: readonly T[]): Shape<T> {
    const expected = values.map((v) => `"${v}"`).join("或");
    return leaf<T>(
      expected,
      (v) => typeof v === "string" && (values as readonly string[]).includes(v),
    );
  },

  /** The key must be present; its value may be null. */
  nullable<T>(inner: Shape<T>): Shape<T | null> {
    const expected = `${inner.expected}或 null`;
    return { expected, check: (v, at) => (v === null ? null : inner.check(v, at)) };
  },

  /** The key may be absent. */
  optional<T>(inner: Shape<T>): Shape<T | undefined> {
    return {
      expected: inner.expected,
      optional: true,
      check: (v, at) => (v === undefined ? undefined : inner.check(v, at)),
    };
  },

  list<T>(item: Shape<T>): Shape<T[]> {
    const expected = `${item.expected}列表`;
    return {
      expected,
      check(value, at) {
        if (!Array.isArray(value)) return wrong(at, expected);
        return value.map((entry, i) => item.check(entry, `${at}[${i}]`));
      },
    };
  },

  /** Exactly these keys: a missing one or one the endpoint does not know is refused. */
  object<P extends Record<string, Shape<unknown>>>(
    props: P,
  ): Shape<{ [K in keyof P]: Infer<P[K]> }> {
    return {
      expected: "对象",
      check(value, at) {
        if (!isMap(value)) return wrong(at, "对象");
        const unknown = Object.keys(value).find((key) => !(key in props));
        if (unknown !== undefined) {
          throw new GatewayFailure("400", `请求参数错误: 未知字段 ${at ? `${at}.` : ""}${unknown}`);
        }
        const out: Record<string, unknown> = {};
        for (const [key, prop] of Object.entries(props)) {
          const path = at ? `${at}.${key}` : key;
          if (!(key in value) && !prop.optional) {
            throw new GatewayFailure("400", `请求参数错误: 缺少字段 ${path}`);
          }
          out[key] = prop.check(value[key], path);
        }
        return out as { [K in keyof P]: Infer<P[K]> };
      },
    };
  },
};

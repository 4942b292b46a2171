// The answer envelope of every gateway endpoint.

export type Envelope = {
  success: boolean;
  code: string;
  message?: string;
  data?: unknown;
  pageInfo?: unknown;
};

export type PageInfo = { pageNum: number; pageSize: number; total: number; pages: number };

export function ok(data?: unknown, pageInfo?: PageInfo): Envelope {
  const envelope: Envelope = { success: true, code: "200", message: "操作成功", data };
  if (pageInfo !== undefined) envelope.pageInfo = pageInfo;
  return envelope;
}

export function failure(code: string, message: string): Envelope {
  return { success: false, code, message };
}

/** Thrown by a check or a handler; the route answers it as a failure envelope. */
export class GatewayFailure extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "GatewayFailure";
  }

  get envelope(): Envelope {
    return failure(this.code, this.message);
  }
}

/** One page of `rows` (pages count from 1) with its paging facts. */
export function page<T>(rows: T[], pageNum: number, pageSize: number): Envelope {
  const start = (pageNum - 1) * pageSize;
  return ok(rows.slice(start, start + pageSize), {
    pageNum,
    pageSize,
    total: rows.length,
    pages: Math.ceil(rows.length / pageSize),
  });
}

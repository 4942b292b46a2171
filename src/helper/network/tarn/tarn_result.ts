/** What a server call completes with when the gateway answered success with code "200". */
export class TarnSuccessResult {
  constructor(
    /** The answer's "message", or "" when it has none. */
    readonly msg: string,
    /** The answer's "data" as decoded; the caller converts it. */
    readonly data: unknown,
    readonly pageInfo: unknown,
  ) {}
}

/** What a failed server call fails with: a message a page can show. */
export class TarnFailResult extends Error {
  constructor(readonly msg: string) {
    super(msg);
    this.name = "TarnFailResult";
  }
}

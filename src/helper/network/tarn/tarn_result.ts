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

/**
 * Why a call failed: the gateway answered with a refusal; the answer was lost on its way (a
 * time-out or a dropped connection, so the server may have done the work); or anything else
 * (offline, a login refused, an answer that cannot be read).
 */
export type TarnFailReason = "refused" | "answerLost" | "other";

/** What a failed server call fails with: a message a page can show. */
export class TarnFailResult extends Error {
  constructor(
    readonly msg: string,
    readonly reason: TarnFailReason = "other",
  ) {
    super(msg);
    this.name = "TarnFailResult";
  }
}

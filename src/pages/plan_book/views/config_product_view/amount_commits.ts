import { createContext } from "preact";

/**
 * Answers whether the row's typed amount is taken: true when nothing was pending or it was
 * snapped and handed on, false when a toast said why it could not be read.
 */
export type AmountCommit = () => boolean;

/**
 * The amount rows of one sheet. What a field shows is the agent's intent, so a save first hands
 * on every amount that was typed but not yet confirmed.
 */
export class AmountCommits {
  private readonly rows = new Set<AmountCommit>();

  add(commit: AmountCommit): () => void {
    this.rows.add(commit);
    return () => this.rows.delete(commit);
  }

  /** Stops at the first row that cannot be read, which keeps its text and shows why. */
  commitAll(): boolean {
    for (const commit of this.rows) if (!commit()) return false;
    return true;
  }
}

/** The sheet's rows; outside a sheet (tests of one row) there is none. */
export const AmountCommitsContext = createContext<AmountCommits | null>(null);

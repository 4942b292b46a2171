// The paging rules of every list: page 1 on refresh, the next page on load-more while the rows
// held are fewer than the server's total. A list ends on an empty page or once its rows reach
// the total. A success without a page's data changes nothing, as a failed page does (silently).
// A page number advances only when its page has arrived; a refresh makes every load still in
// flight obsolete, and an obsolete answer is dropped.

export type PageAnswer<T> = {
  rows: readonly T[];
  /** The server's total; absent means more may follow. */
  total?: number | null;
};

/** A page as a list's `load` reads a success: null when the answer holds no page's data. */
export type PageResult<T> = PageAnswer<T> | null;

/** A page read from a success's "data", which must be a map; anything else is no page. */
export function pageOfMap<T>(
  data: unknown,
  read: (map: Record<string, unknown>) => PageAnswer<T>,
): PageResult<T> {
  const isMap = typeof data === "object" && data !== null && !Array.isArray(data);
  return isMap ? read(data as Record<string, unknown>) : null;
}

/** Page 1 as a page's start settled it: its answer, or the failure its `load` would have thrown. */
export type FirstPage<T> = { answer: PageResult<T> } | { error: unknown };

/** Settles a first page's request; never rejects. */
export const settleFirstPage = <T>(request: Promise<PageResult<T>>): Promise<FirstPage<T>> =>
  request.then(
    (answer) => ({ answer }),
    (error: unknown) => ({ error }),
  );

export type PagedSnapshot<T> = {
  rows: readonly T[];
  /** The last page that arrived; 0 before the first. */
  page: number;
  hasMore: boolean;
  /** A first answer has arrived (the empty state may show). */
  answered: boolean;
  loading: "refresh" | "more" | null;
};

export type PageTicket = {
  readonly kind: "refresh" | "more";
  readonly page: number;
  readonly id: number;
};

export type Outcome = "applied" | "dropped";

export class PagedListModel<T> {
  private snap: PagedSnapshot<T> = {
    rows: [],
    page: 0,
    hasMore: true,
    answered: false,
    loading: null,
  };
  private pending: PageTicket | null = null;
  private nextId = 1;

  get snapshot(): PagedSnapshot<T> {
    return this.snap;
  }

  /** Page 1; whatever was in flight no longer counts. */
  refresh(): PageTicket {
    return this.issue("refresh", 1);
  }

  /** The page after the last one that arrived, or null while busy or at the end. */
  more(): PageTicket | null {
    if (this.pending || !this.snap.hasMore || !this.snap.answered) return null;
    return this.issue("more", this.snap.page + 1);
  }

  arrive(ticket: PageTicket, answer: PageResult<T>): Outcome {
    if (answer === null) return this.fail(ticket);
    if (ticket !== this.pending) return "dropped";
    this.pending = null;
    const rows = ticket.kind === "refresh" ? [...answer.rows] : [...this.snap.rows, ...answer.rows];
    const total =
      typeof answer.total === "number" && Number.isFinite(answer.total) ? answer.total : null;
    // An empty page ends the list too, whatever the total says: asking again would loop.
    const hasMore = answer.rows.length > 0 && (total === null || rows.length < total);
    this.snap = { rows, page: ticket.page, hasMore, answered: true, loading: null };
    return "applied";
  }

  fail(ticket: PageTicket): Outcome {
    if (ticket !== this.pending) return "dropped";
    this.pending = null;
    this.snap = { ...this.snap, loading: null };
    return "applied";
  }

  /** Edits of rows the page keeps state in (an expanded flag, a read mark). */
  setRows(update: (rows: readonly T[]) => readonly T[]): void {
    this.snap = { ...this.snap, rows: update(this.snap.rows) };
  }

  private issue(kind: PageTicket["kind"], page: number): PageTicket {
    const ticket = { kind, page, id: this.nextId++ };
    this.pending = ticket;
    this.snap = { ...this.snap, loading: kind };
    return ticket;
  }
}

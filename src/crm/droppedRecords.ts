// Notes the records a schema left out of a collection while an answer is parsed, so the call
// helper can report a malformed answer once. Kept free of zod: the call helper sits in the web
// build's first chunk.

/** The shapes of the records left out of the collection being read. */
let dropped: string[] | undefined;

/**
 * Runs `parse` and answers, beside its result, the shapes of the records that were left out
 * while it ran.
 */
export function collectDropped<T>(parse: () => T): { result: T; dropped: string[] } {
  const outer = dropped;
  const own: string[] = [];
  dropped = own;
  try {
    return { result: parse(), dropped: own };
  } finally {
    dropped = outer;
  }
}

/** Notes a left-out record of `shape`; outside `collectDropped` nobody listens. */
export function noteDropped(shape: string): void {
  if (dropped && !dropped.includes(shape)) dropped.push(shape);
}

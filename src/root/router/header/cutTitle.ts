const MAX_TITLE = 24;
const CUT_AT = 21;
const ELLIPSIS = '...';
// A run of blanks, optionally preceded by one comma (which belongs to it).
const SEPARATOR = /,? +/g;

/**
 * Fits a header title into 24 characters: a longer title is cut after its 21st character,
 * moved back to the last separator unless the cut already falls before one, and "..." is
 * appended.
 */
export function cutTitle(title: string): string {
  if (title.length <= MAX_TITLE) return title;
  const head = title.slice(0, CUT_AT);
  const rest = title.slice(CUT_AT);
  let cut = CUT_AT;
  if (!/^,? /.test(rest)) {
    let last = -1;
    for (const match of head.matchAll(SEPARATOR)) last = match.index ?? last;
    if (last >= 0) cut = last;
  }
  return title.slice(0, cut) + ELLIPSIS;
}

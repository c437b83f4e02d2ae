let counter = 0;

/** A key unique to one confirmation screen, as decimal text. */
export function nextRefreshKey(): string {
  counter += 1;
  return String(Date.now() % 1_000_000_000 + counter);
}

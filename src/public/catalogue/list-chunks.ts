// A long product list is drawn as runs of cards. Adding a page changes only the last run;
// the runs before it keep their arrays, so the cards already drawn are not drawn again.

/**
 * `list` cut into runs of `size` entries. A run whose entries are those of the run at the
 * same place in `previous` is that same array.
 */
export function stableChunks<T>(list: readonly T[], size: number, previous: readonly T[][] = []): T[][] {
  const step = Math.max(1, Math.floor(size) || 1)
  const out: T[][] = []
  for (let start = 0, k = 0; start < list.length; start += step, k++) {
    const end = Math.min(list.length, start + step)
    const before = previous[k]
    if (before && before.length === end - start && before.every((e, i) => e === list[start + i])) out.push(before)
    else out.push(list.slice(start, end))
  }
  return out
}

/**
 * Keys for the rows a list draws: a row keeps its key while it stays drawn, and a row coming in
 * takes a key freed by a row that left (the lowest first). So the same few keys serve the whole
 * list, and a row scrolling in takes over the element of one that scrolled out.
 */
export function rowSlots(previous: ReadonlyMap<number, number>, indices: readonly number[]): Map<number, number> {
  const next = new Map<number, number>();
  const taken = new Set<number>();
  for (const index of indices) {
    const slot = previous.get(index);
    if (slot === undefined) continue;
    next.set(index, slot);
    taken.add(slot);
  }
  let free = 0;
  for (const index of indices) {
    if (next.has(index)) continue;
    while (taken.has(free)) free++;
    next.set(index, free);
    taken.add(free);
  }
  return next;
}

/** Open things (connections, sockets) counted by who holds them; a holder at 0 is forgotten. */
export function createHolderCounts() {
  const counts = new Map<string, number>();
  return {
    of: (holder: string): number => counts.get(holder) ?? 0,
    add(holder: string): void {
      counts.set(holder, (counts.get(holder) ?? 0) + 1);
    },
    remove(holder: string): void {
      const left = (counts.get(holder) ?? 1) - 1;
      if (left <= 0) counts.delete(holder);
      else counts.set(holder, left);
    },
  };
}

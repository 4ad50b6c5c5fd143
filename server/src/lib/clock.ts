// A clock that starts at a given instant and then runs in real time, so a demo can be
// pinned to a chosen day without freezing time.

export function startingClock(startIso: string, realNow: () => number = Date.now): () => Date {
  const start = Date.parse(startIso);
  if (!/^\d{4}-\d{2}-\d{2}T/.test(startIso) || Number.isNaN(start)) {
    throw new Error(
      `SERVER_NOW "${startIso}" is not an ISO instant such as 2025-03-07T18:30:00+11:00.`,
    );
  }
  const bootedAt = realNow();
  return () => new Date(start + (realNow() - bootedAt));
}

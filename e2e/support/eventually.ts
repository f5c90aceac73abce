/** Polls until the reading satisfies the check, for server-side effects of what the page did. */
export async function eventually<T>(
  read: () => T,
  isDone: (value: T) => boolean,
  timeoutMs = 15000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = read();
    if (isDone(value)) return value;
    if (Date.now() > deadline)
      throw new Error(`Timed out waiting; last reading: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

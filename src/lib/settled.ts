/** Runs `call`; a failure it raises on the way counts as `false`, as no answer does. */
export async function settled<T>(call: () => Promise<T>): Promise<T | false> {
  try {
    return await call();
  } catch {
    return false;
  }
}

// The in-memory core of the key-value store fakes: values plus failures armed by tests.

type Armed<Op extends string> = { operation?: Op; key?: string; error: Error };

export function createMemoryStoreFake<Op extends string>(unavailableMessage: string) {
  const values = new Map<string, string>();
  const armed: Armed<Op>[] = [];

  function takeFailure(operation: Op, key: string): Error | undefined {
    const index = armed.findIndex((f) => (!f.operation || f.operation === operation) && (!f.key || f.key === key));
    if (index < 0) return undefined;
    return armed.splice(index, 1)[0]!.error;
  }

  /** Runs one store operation, or fails it when a failure is armed for it. */
  async function run<T>(operation: Op, key: string, work: () => T): Promise<T> {
    const failure = takeFailure(operation, key);
    if (failure) throw failure;
    return work();
  }

  const controls = {
    /** Makes the next matching operation (any, or of this kind and key) fail once with `error`. */
    failNext(match: { operation?: Op; key?: string } = {}, error = new Error(unavailableMessage)): void {
      armed.push({ ...match, error });
    },
    /** The stored values, as a plain record. */
    dump(): Record<string, string> {
      return Object.fromEntries(values);
    },
    /** Writes values directly, bypassing armed failures. */
    seed(entries: Record<string, string>): void {
      for (const [key, value] of Object.entries(entries)) values.set(key, value);
    },
    reset(): void {
      values.clear();
      armed.length = 0;
    },
  };

  return { values, run, controls };
}

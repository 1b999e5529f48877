// Long work cut into steps, each run in a task of its own, so that input, drawing and timers get their
// turn in between instead of waiting for the whole.

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Runs `steps` in order, one per turn, then `last` in a turn of its own; a step that throws stops the rest. */
export async function inTurns<T>(steps: readonly (() => unknown)[], last: () => T): Promise<T> {
  for (const step of steps) {
    await nextTurn();
    step();
  }
  await nextTurn();
  return last();
}

// Scripted answers of the transaction-status route, armed through the test controls: each status read of a
// transaction takes the next step of its script, and the last step repeats. A step is a status text
// ("processing", "confirmed", "failed", …) or an HTTP error status the read answers instead.

export type StatusStep = { status: string } | { httpStatus: number };

export type StatusScript = { steps: StatusStep[]; reads: number };

const MAX_STEPS = 100;

/** Steps from a control's body: texts are statuses, whole numbers 400 to 599 HTTP errors; null for anything else. */
export function parseStatusSteps(value: unknown): StatusStep[] | null {
  if (!Array.isArray(value) || value.length === 0 || value.length > MAX_STEPS) return null;
  const steps: StatusStep[] = [];
  for (const entry of value) {
    if (typeof entry === 'string' && /^[a-z_]{1,32}$/.test(entry)) steps.push({ status: entry });
    else if (typeof entry === 'number' && Number.isInteger(entry) && entry >= 400 && entry <= 599) steps.push({ httpStatus: entry });
    else return null;
  }
  return steps;
}

/** The step of the script's next read, counting the read; the last step repeats. */
export function takeStatusStep(script: StatusScript): StatusStep {
  const step = script.steps[Math.min(script.reads, script.steps.length - 1)]!;
  script.reads += 1;
  return step;
}

// Scripted answers of a payout order's verification and status reads: each read takes the next step and the
// last step repeats. A step is a status text, or an HTTP error with the provider's message.

export type PayoutStep = { status: string } | { httpStatus: number; message: string };

export type StepCursor = { steps: PayoutStep[]; reads: number };

const MAX_STEPS = 100;
const STATUS_TEXT = /^[a-z_]{1,32}$/;

function parseStep(entry: unknown): PayoutStep | null {
  if (typeof entry === 'string') return STATUS_TEXT.test(entry) ? { status: entry } : null;
  if (typeof entry !== 'object' || entry === null) return null;
  const { httpStatus, message } = entry as Record<string, unknown>;
  if (typeof httpStatus !== 'number' || !Number.isInteger(httpStatus) || httpStatus < 400 || httpStatus > 599) return null;
  if (message !== undefined && (typeof message !== 'string' || message.length > 300)) return null;
  return { httpStatus, message: message ?? `Provider error ${httpStatus}` };
}

/**
 * Steps from a control's body: texts are statuses, `{httpStatus, message?}` (400 to 599) errors; null for
 * anything else.
 */
export function parsePayoutSteps(value: unknown): PayoutStep[] | null {
  if (!Array.isArray(value) || value.length === 0 || value.length > MAX_STEPS) return null;
  const steps = value.map(parseStep);
  return steps.every((step): step is PayoutStep => step !== null) ? steps : null;
}

/** The step of the next read, counting the read; the last step repeats. */
export function takeStep(cursor: StepCursor): PayoutStep {
  const step = cursor.steps[Math.min(cursor.reads, cursor.steps.length - 1)]!;
  cursor.reads += 1;
  return step;
}

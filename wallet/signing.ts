// Signing with the Grid session: the credentials fetched right before each signing, and the one
// prepare → credentials → sign → submit sequence every money flow runs with its own calls.
import type { GridTransactionPayload } from '@/core/grid/gridApi';
import { GridSDKClient } from '@/core/grid/gridSdkClient';
import { SessionExpiredError } from '@/core/errors';
import { ensureValidSession } from '@/core/grid/gridService';
import { isRecord } from '@/core/api/envelope';
import { secureStorage, type GridSessionSecret } from '@/core/storage/secureStorage';

export type GridSigningCredentials = {
  /** Never empty. */
  sessionSecrets: GridSessionSecret[];
  /** The Grid session as the backend sent it; possibly empty. */
  authentication: unknown[];
};

export const SESSION_SECRETS_NOT_FOUND = 'Session secrets not found. Please login again.';
export const AUTHENTICATION_NOT_FOUND = 'Authentication data not found. Please login again.';

/**
 * Refreshes the Grid session when it is about to expire, then reads the session secrets and the
 * session's authentication. Fails with `SessionExpiredError` when either is missing.
 */
export async function getFreshGridCredentials(): Promise<GridSigningCredentials> {
  await ensureValidSession();
  const sessionSecrets = await secureStorage.getGridSessionSecrets();
  const record = await secureStorage.getGridUserData();
  if (!Array.isArray(sessionSecrets) || sessionSecrets.length === 0) {
    throw new SessionExpiredError(SESSION_SECRETS_NOT_FOUND);
  }
  if (!record || !Array.isArray(record.authentication)) {
    throw new SessionExpiredError(AUTHENTICATION_NOT_FOUND);
  }
  return { sessionSecrets, authentication: record.authentication };
}

/** The payload as a record: JSON text is parsed (its syntax error passes on), a record is used unchanged. */
export function parseTransactionPayload(payload: GridTransactionPayload): Record<string, unknown> {
  const value: unknown = typeof payload === 'string' ? JSON.parse(payload) : payload;
  if (!isRecord(value)) throw new Error('Invalid transaction payload');
  return value;
}

type SignRequest = Parameters<Awaited<ReturnType<typeof GridSDKClient.getInstance>>['sign']>[0];

/**
 * Signs one prepared payload on the phone with the Grid library and returns the signed payload as the
 * JSON text the backend takes. A failure of the library passes on unchanged.
 */
export async function signGridPayload(
  payload: GridTransactionPayload,
  credentials: GridSigningCredentials,
): Promise<string> {
  const transactionPayload = parseTransactionPayload(payload);
  const client = await GridSDKClient.getInstance();
  const signed = await client.sign({
    sessionSecrets: credentials.sessionSecrets,
    // Handed over exactly as the backend sent it; the library's own type for it is narrower.
    session: credentials.authentication as SignRequest['session'],
    transactionPayload: transactionPayload as unknown as SignRequest['transactionPayload'],
  });
  return JSON.stringify(signed);
}

export type SigningStep = 'prepare' | 'sign' | 'submit';

export type GridSigningSteps<Prepared, Result> = {
  /** Asks the flow's backend family for the unsigned transaction, or hands back a quote prepared earlier. */
  prepare: () => Promise<Prepared>;
  /** The payload to sign out of the preparation (`transactionPayload`, `gridTransactionPayload`, …). */
  payloadOf: (prepared: Prepared) => GridTransactionPayload;
  /**
   * Sends the signed payload's JSON text to the flow's submit call with its companion fields. `signAlso`
   * signs a companion payload of the same preparation (a commission) with the same credentials.
   */
  submit: (signedPayload: string, prepared: Prepared, signAlso: (payload: GridTransactionPayload) => Promise<string>) => Promise<Result>;
  /**
   * "beforePrepare" takes the credentials before preparing (the crypto send, the bank quote transfer);
   * by default they are taken after, right before signing.
   */
  credentials?: 'beforePrepare' | 'afterPrepare';
  /**
   * Told as each step starts. "submit" is the hand-over: it is told right before the signed payload
   * leaves, and from then on the payment may have moved whatever the submit call answers.
   */
  onStep?: (step: SigningStep) => void;
  /** The prepared transaction is at hand. */
  onPrepared?: (prepared: Prepared) => void;
  /** The payload is signed. */
  onSigned?: () => void;
  /**
   * Another wallet's signer in place of the Grid session (a leg that wallet signs): it gets the payload
   * and the preparation and gives the signed payload's text. No Grid credentials are taken for it.
   */
  signer?: (payload: GridTransactionPayload, prepared: Prepared) => Promise<string>;
};

/**
 * The sign-with-Grid sequence: prepare, take fresh credentials, sign the payload, submit its JSON text.
 * Nothing is submitted when the credentials, the payload or the signing fail.
 */
export async function runGridSigning<Prepared, Result>(steps: GridSigningSteps<Prepared, Result>): Promise<Result> {
  const { signer } = steps;
  const early = !signer && steps.credentials === 'beforePrepare' ? await getFreshGridCredentials() : null;
  steps.onStep?.('prepare');
  const prepared = await steps.prepare();
  steps.onPrepared?.(prepared);
  const credentials = signer ? null : (early ?? (await getFreshGridCredentials()));
  steps.onStep?.('sign');
  const sign = (next: GridTransactionPayload) => (credentials ? signGridPayload(next, credentials) : signer!(next, prepared));
  const signedPayload = await sign(steps.payloadOf(prepared));
  steps.onSigned?.();
  steps.onStep?.('submit');
  return steps.submit(signedPayload, prepared, sign);
}

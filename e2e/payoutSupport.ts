// Browser-test support of the payout flows: the stand-in's payout controls, and a device signed in as the
// demo user holding a Grid session the stand-in opened for keys made here.
import { GridClient } from '@sqds/grid';
import type { Page } from 'playwright-core';

import { extractSessionExpiry } from '../core/grid/sessionExpiry';
import { pinKeys, seedSignedInDevice } from './support';

export const VISIBLE = { state: 'visible', timeout: 20000 } as const;
/** Processing waits before its transfer, before the verification and between polls. */
export const PROCESSED = { state: 'visible', timeout: 45000 } as const;

/** A stand-in test control (`/payout-script`, `/payout-activity`, `/grid-session`…) and its data. */
export async function payoutControl<T>(path: string, body: unknown = {}): Promise<T> {
  const res = await fetch(`${process.env.E2E_BACKEND_ORIGIN}/__control${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const json = (await res.json()) as { data: T };
  if (!res.ok) throw new Error(`control ${path} answered ${res.status}`);
  return json.data;
}

/**
 * Seeds the device signed in with a Grid session. With `pin`, a PIN is set but the app lock is off, so the
 * start goes straight to the home tab.
 */
export async function signedInWithGrid(page: Page, options: { pin?: string } = {}) {
  const secrets = await new GridClient({ environment: 'sandbox' }).generateSessionSecrets();
  const { gridUser } = await payoutControl<{ gridUser: { authentication: unknown[] } }>('/grid-session', { sessionSecrets: secrets });
  const expiry = extractSessionExpiry(gridUser.authentication);
  await seedSignedInDevice(page, {
    secure: {
      ...(options.pin ? { ...pinKeys(options.pin), app_lock_enabled: 'false' } : {}),
      grid_session_secrets: JSON.stringify(secrets),
      grid_user_data: JSON.stringify(gridUser),
      ...(expiry ? { grid_session_expires_at: String(expiry) } : {}),
    },
  });
}

/** A receipt time as the payout receipts write it, always in English: "Dec 20, 2026, 01:05 AM". */
export const ENGLISH_RECEIPT_TIME = /^[A-Z][a-z]{2} \d{1,2}, \d{4}, \d{2}:\d{2} (AM|PM)$/;

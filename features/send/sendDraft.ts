// The send's confirmation draft: what the amount entry built, with the recipient's name and photo only as
// the app's own search resolved them for that very address. A name or photo from the address bar is never
// shown or sent.
import { onSignOut } from '@/core/auth/signOutHooks';
import { createHandoff } from '@/wallet/handoff';

import type { ConfirmParams } from './confirmLogic';
import type { AmountParams } from './useAmountEntry';
import type { RecipientUser } from './useRecipientSearch';

/** What the amount entry leaves for the confirmation. */
export const sendDrafts = createHandoff<ConfirmParams>('send-draft');

type Recipient = Pick<ConfirmParams, 'userId' | 'nickname' | 'walletAddress' | 'photo'>;

/** Users the recipient search resolved, by their full wallet address; the most recent few. */
const resolved = new Map<string, Recipient>();
const MAX_RESOLVED = 32;

/** The user chosen from the search's own answer: its name and photo belong to its address. */
export function rememberRecipient(user: RecipientUser): void {
  resolved.delete(user.fullWalletAddress);
  resolved.set(user.fullWalletAddress, {
    userId: String(user.id),
    nickname: user.nickname,
    walletAddress: user.walletAddress,
    photo: user.photo ?? '',
  });
  for (const oldest of resolved.keys()) {
    if (resolved.size <= MAX_RESOLVED) break;
    resolved.delete(oldest);
  }
}

/** The user the search resolved for `address`, if any. */
export function resolvedRecipient(address: string | undefined): Recipient | null {
  return address ? (resolved.get(address) ?? null) : null;
}

onSignOut(() => resolved.clear());

const present = (entries: Record<string, string | undefined>) =>
  Object.fromEntries(Object.entries(entries).filter((entry): entry is [string, string] => entry[1] !== undefined && entry[1] !== ''));

/** The draft of a send of `amount` with `note`: the route's token and address, the search's recipient. */
export function sendDraft(params: AmountParams, amount: string, note: string): ConfirmParams {
  const recipient = resolvedRecipient(params.address);
  return {
    ...present({ address: params.address }),
    ...(recipient ? present(recipient) : {}),
    ...present({
      mintAddress: params.mintAddress,
      tokenSymbol: params.tokenSymbol,
      tokenPriceUsd: params.tokenPriceUsd,
      tokenLogoUrl: params.tokenLogoUrl,
      gridCurrency: params.gridCurrency,
    }),
    amount,
    note,
  };
}

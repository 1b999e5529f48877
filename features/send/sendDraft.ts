// The send's confirmation draft: what the amount entry built, with the recipient's name and photo only as
// the app's own search resolved them for that very address, and the token's symbol, price and kind only as
// the asset picker listed them for that very mint. A name, photo or token label from the address bar is never
// shown or sent.
import { onSignOut } from '@/core/auth/signOutHooks';
import { createHandoff } from '@/wallet/handoff';
import { MINT_TO_SYMBOL } from '@/wallet/tokens';

import type { ConfirmParams } from './confirmLogic';
import type { TransferAsset } from './assetList';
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

type Token = Pick<ConfirmParams, 'tokenSymbol' | 'tokenPriceUsd' | 'tokenLogoUrl' | 'gridCurrency'>;

/** Tokens the asset picker listed from the portfolio, by mint; the most recent few. */
const listed = new Map<string, Token>();

/** The token chosen from the asset picker's own list: its label belongs to its mint. */
export function rememberAsset(asset: TransferAsset): void {
  listed.delete(asset.mintAddress);
  listed.set(asset.mintAddress, {
    tokenSymbol: asset.symbol,
    tokenPriceUsd: asset.priceUsd,
    tokenLogoUrl: asset.logoUrl,
    gridCurrency: asset.gridCurrency ?? 'null',
  });
  for (const oldest of listed.keys()) {
    if (listed.size <= MAX_RESOLVED) break;
    listed.delete(oldest);
  }
}

onSignOut(() => {
  resolved.clear();
  listed.clear();
});

const present = (entries: Record<string, string | undefined>) =>
  Object.fromEntries(Object.entries(entries).filter((entry): entry is [string, string] => entry[1] !== undefined && entry[1] !== ''));

/**
 * The draft of a send of `amount` with `note`: the route's address and mint, the search's recipient for that
 * address and the picker's label for that mint (a mint the picker did not list keeps only its known symbol).
 */
export function sendDraft(params: AmountParams, amount: string, note: string): ConfirmParams {
  const recipient = resolvedRecipient(params.address);
  const mint = params.mintAddress;
  const known = mint !== undefined && Object.prototype.hasOwnProperty.call(MINT_TO_SYMBOL, mint) ? MINT_TO_SYMBOL[mint] : undefined;
  const token: Token = (mint ? listed.get(mint) : undefined) ?? { tokenSymbol: known };
  return {
    ...present({ address: params.address }),
    ...(recipient ? present(recipient) : {}),
    ...present({ mintAddress: mint, ...token }),
    amount,
    note,
  };
}

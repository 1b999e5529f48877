// The demo history of the stand-in: records of every kind the app shows (sends, receives, bank payouts,
// swaps, bridges, pending and failed ones) spread over several months before the moment of seeding, and a
// generated long history for scrolling tests. Records are kept as the backend sends them (snake case).
import bs58 from 'bs58';
import { createHash } from 'node:crypto';

type HistoryFields = {
  transaction_type: 'send' | 'receive';
  status: 'completed' | 'failed' | 'pending' | 'processing';
  amount: string;
  [field: string]: unknown;
};

export type HistoryRecord = HistoryFields & { id: string; created_at: string };

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const digest = (seed: string) => createHash('sha256').update(seed).digest();

/** A Solana transaction signature (64 bytes, base58) named by `seed`. */
export function demoSignature(seed: string): string {
  return bs58.encode(Buffer.concat([digest(`sig-a:${seed}`), digest(`sig-b:${seed}`)]));
}

/** A Solana address named by `seed`. */
export function demoAddress(seed: string): string {
  return bs58.encode(digest(`address:${seed}`));
}

const evmHash = (seed: string) => `0x${digest(`evm:${seed}`).toString('hex')}`;
const orderId = (seed: string) => digest(`order:${seed}`).toString('hex').slice(0, 24);

type Draft = HistoryFields & { ago: number };

/** The hand-made records, newest first; `ago` is how long before the seeding each was made. */
function demoDrafts(): Draft[] {
  const usdc = { token_symbol: 'USDC', is_stablecoin: true };
  return [
    { ago: 25 * MINUTE, transaction_type: 'send', status: 'completed', amount: '12.5', ...usdc, payment_method: 'wallet', recipient_nickname: 'alex', recipient_wallet_address: demoAddress('alex'), tx_hash: demoSignature('alex-lunch') },
    { ago: 3 * HOUR, transaction_type: 'receive', status: 'completed', amount: '250', ...usdc, payment_method: 'wallet', sender_wallet_address: demoAddress('exchange'), tx_hash: demoSignature('exchange-in') },
    { ago: DAY + 2 * HOUR, transaction_type: 'send', status: 'completed', amount: '25', ...usdc, payment_method: 'swap', note: 'SWAP:25:USDC:24.97:USDT:SOL:SOL', display_fee: '0.02 USDC', tx_hash: demoSignature('swap-usdt') },
    { ago: DAY + 6 * HOUR, transaction_type: 'send', status: 'completed', amount: '0.004', token_symbol: 'SOL', is_stablecoin: false, payment_method: 'wallet', recipient_wallet_address: demoAddress('tiny-sol'), tx_hash: demoSignature('tiny-sol') },
    {
      ago: 2 * DAY + 4 * HOUR,
      transaction_type: 'send',
      status: 'completed',
      amount: '60',
      ...usdc,
      payment_method: 'bank_transfer',
      fiat_amount: '1500000',
      fiat_currency: 'VND',
      country: 'VN',
      beneficiary_name: 'Nguyen Van An',
      beneficiary_bank: 'Vietcombank',
      beneficiary_account: '0123456789',
      forex_fee: '0.45',
      display_platform_fee: '0.30 USDC',
      display_forex_fee: '0.45 USDC',
      display_amount_with_symbol: '60.00 USDC',
      display_total: '60.75 USDC',
      tx_hash: demoSignature('payout-vn'),
    },
    { ago: 3 * DAY + HOUR, transaction_type: 'send', status: 'pending', amount: '40', ...usdc, payment_method: 'wallet', recipient_nickname: 'mai', recipient_wallet_address: demoAddress('mai'), tx_hash: demoSignature('mai-pending') },
    { ago: 4 * DAY + 5 * HOUR, transaction_type: 'receive', status: 'processing', amount: '15', ...usdc, payment_method: 'wallet', sender_nickname: 'linh', sender_wallet_address: demoAddress('linh') },
    { ago: 5 * DAY + 3 * HOUR, transaction_type: 'send', status: 'failed', amount: '30', ...usdc, payment_method: 'wallet', recipient_wallet_address: demoAddress('failed-send') },
    {
      ago: 6 * DAY + 2 * HOUR,
      transaction_type: 'send',
      status: 'completed',
      amount: '25',
      ...usdc,
      payment_method: 'swap',
      note: `BRIDGE_COMPLETED:${orderId('bridge-done')}:${evmHash('bridge-done')}:25:USDC:24.9:USDC:SOL:MON`,
      display_fee: '0.10 USDC',
      tx_hash: evmHash('bridge-done-tx'),
    },
    { ago: 8 * DAY, transaction_type: 'send', status: 'pending', amount: '10', ...usdc, payment_method: 'swap', note: 'BRIDGE_PENDING:10:USDC:9.95:USDC:SOL:MON', tx_hash: demoSignature('bridge-pending') },
    {
      ago: 10 * DAY + 7 * HOUR,
      transaction_type: 'send',
      status: 'completed',
      amount: '20',
      ...usdc,
      payment_method: 'bank_transfer',
      fiat_amount: '1120.5',
      fiat_currency: 'PHP',
      country: 'PH',
      beneficiary_name: 'Maria Santos',
      beneficiary_bank: 'BDO Unibank',
      beneficiary_account: '001234567890',
      forex_fee: '0',
      display_fee: '0.20 USDC',
      display_amount_with_symbol: '20.00 USDC',
      tx_hash: demoSignature('payout-ph'),
    },
    { ago: 12 * DAY + 2 * HOUR, transaction_type: 'receive', status: 'completed', amount: '18.75', ...usdc, payment_method: 'wallet', sender_nickname: 'tuan', sender_wallet_address: demoAddress('tuan'), note: 'Lunch', display_amount: '$18.75', display_amount_signed: '+$18.75', tx_hash: demoSignature('tuan-lunch') },
    { ago: 15 * DAY + HOUR, transaction_type: 'send', status: 'failed', amount: '45', ...usdc, payment_method: 'bank_transfer', fiat_amount: '780', fiat_currency: 'MXN', country: 'MX', beneficiary_name: 'Ana López', beneficiary_bank: 'BBVA México', beneficiary_account: '012180001234567890' },
    {
      ago: 18 * DAY + 9 * HOUR,
      transaction_type: 'send',
      status: 'completed',
      amount: '100',
      token_symbol: 'USDT',
      is_stablecoin: true,
      payment_method: 'wallet',
      recipient_nickname: 'khanh',
      recipient_wallet_address: demoAddress('khanh'),
      display_fee: '$0.01',
      display_share_text: 'I sent 100 USDT to khanh with Quillaro.',
      tx_hash: demoSignature('khanh-usdt'),
    },
    { ago: 21 * DAY + 4 * HOUR, transaction_type: 'send', status: 'failed', amount: '50', ...usdc, payment_method: 'swap', note: `BRIDGE_FAILED:${orderId('bridge-failed')}:`, tx_hash: demoSignature('bridge-failed') },
    { ago: 25 * DAY + 6 * HOUR, transaction_type: 'send', status: 'completed', amount: '0.5', token_symbol: 'SOL', is_stablecoin: false, payment_method: 'swap', note: 'SWAP:0.5:SOL:72.31:USDC:SOL', tx_hash: demoSignature('sol-swap') },
    { ago: 28 * DAY + 3 * HOUR, transaction_type: 'send', status: 'completed', amount: '5', ...usdc, payment_method: 'swap', tx_hash: demoSignature('plain-swap') },
    {
      ago: 35 * DAY + 2 * HOUR,
      transaction_type: 'send',
      status: 'completed',
      amount: '50',
      ...usdc,
      payment_method: 'bank_transfer',
      fiat_amount: '250',
      fiat_currency: 'BRL',
      country: 'BR',
      beneficiary_name: 'João Silva',
      beneficiary_bank: 'Nubank',
      beneficiary_account: '12345-6',
      forex_fee: '0.25',
      display_platform_fee: '0.25 USDC',
      display_forex_fee: '0.25 USDC',
      display_amount_with_symbol: '50.00 USDC',
      tx_hash: demoSignature('payout-br'),
    },
  ];
}

const FRIENDS = ['alex', 'mai', 'linh', 'tuan', 'khanh', 'bao'];

/** Plain sends and receives, one every ten days or so, further back. */
function fillerDrafts(from: number, count: number): Draft[] {
  return Array.from({ length: count }, (_unused, index): Draft => {
    const friend = FRIENDS[index % FRIENDS.length]!;
    const sending = index % 2 === 0;
    const common = {
      ago: (from + index * 7) * DAY + (index % 5) * HOUR,
      status: 'completed' as const,
      amount: String(10 + ((index * 13) % 90)) + (index % 3 === 0 ? '.5' : ''),
      token_symbol: 'USDC',
      is_stablecoin: true,
      payment_method: 'wallet',
      tx_hash: demoSignature(`filler-${index}`),
      ...(index % 4 === 1 ? { note: 'Rent share' } : {}),
    };
    return sending
      ? { ...common, transaction_type: 'send', recipient_nickname: friend, recipient_wallet_address: demoAddress(friend) }
      : { ...common, transaction_type: 'receive', sender_nickname: friend, sender_wallet_address: demoAddress(friend) };
  });
}

/**
 * When a record `ago` before `now` was made, kept on the calendar day its whole days name: the hours within
 * the day are scaled into the time since midnight, so "3 hours ago" is still today just after midnight.
 */
export function demoTime(now: number, ago: number): number {
  const midnight = new Date(now).setHours(0, 0, 0, 0);
  const within = ago % DAY;
  return now - (ago - within) - Math.floor((within * (now - midnight)) / DAY);
}

function stamp(drafts: Draft[], now: number, idPrefix: string): HistoryRecord[] {
  return drafts.map(({ ago, ...fields }, index) => ({
    ...(fields as HistoryFields),
    id: `${idPrefix}${String(index + 1).padStart(4, '0')}`,
    created_at: new Date(demoTime(now, ago)).toISOString(),
  }));
}

/** The demo history, newest first, made `now`. */
export function demoHistory(now: number): HistoryRecord[] {
  return stamp([...demoDrafts(), ...fillerDrafts(40, 16)], now, 'tx_');
}

/** `count` records, newest first, one every 37 minutes before `now`, cycling through the demo kinds. */
export function longHistory(now: number, count: number): HistoryRecord[] {
  const kinds = demoDrafts();
  const drafts = Array.from({ length: count }, (_unused, index): Draft => ({ ...kinds[index % kinds.length]!, ago: (index + 1) * 37 * MINUTE }));
  return stamp(drafts, now, 'tx_long_');
}

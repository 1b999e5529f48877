// Which rows the deposit sheet shows, in order, with their texts and states: each behind its flag; the
// deposit and card rows need a wallet, and the card row is inert while a card start is under way.

export type DepositRowKey = 'receive' | 'deposit' | 'card';

export type DepositRow = {
  key: DepositRowKey;
  title: string;
  subtitle: string;
  /** Presses are ignored. */
  disabled: boolean;
  /** Drawn at 40 % opacity: disabled for want of a wallet. */
  dimmed: boolean;
  /** A spinner in place of the chevron. */
  loading: boolean;
};

export const NO_WALLET_SUBTITLE = 'Create a wallet first to use this feature';

export type DepositSheetState = {
  hasWallet: boolean;
  loading: boolean;
  receiveAddress: boolean;
  receiveMoonpay: boolean;
  receiveCard: boolean;
};

export function depositSheetRows({ hasWallet, loading, receiveAddress, receiveMoonpay, receiveCard }: DepositSheetState): DepositRow[] {
  const rows: DepositRow[] = [];
  if (receiveAddress) {
    rows.push({
      key: 'receive',
      title: 'Receive Crypto',
      subtitle: 'Get paid in crypto with your wallet address or QR',
      disabled: false,
      dimmed: false,
      loading: false,
    });
  }
  if (receiveMoonpay) {
    rows.push({
      key: 'deposit',
      title: 'Deposit',
      subtitle: hasWallet ? 'Deposit from an exchange or external wallet' : NO_WALLET_SUBTITLE,
      disabled: !hasWallet,
      dimmed: !hasWallet,
      loading: false,
    });
  }
  if (receiveCard) {
    rows.push({
      key: 'card',
      title: 'Pay with Card',
      subtitle: hasWallet ? 'Buy crypto instantly with your card' : NO_WALLET_SUBTITLE,
      disabled: !hasWallet || loading,
      dimmed: !hasWallet,
      loading: hasWallet && loading,
    });
  }
  return rows;
}

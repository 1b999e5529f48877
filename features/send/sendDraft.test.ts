// The send's confirmation draft: the recipient and the token label only as the app's own search and asset
// picker resolved them, whatever the amount entry's route says.
import { SOL_WRAPPED_MINT, USDC_MINT } from '@/wallet/tokens';

import type { TransferAsset } from './assetList';
import { rememberAsset, rememberRecipient, sendDraft } from './sendDraft';

const ADDRESS = '9xQeWvG816bUx9EPjHmaT23yvVM2ZWbrrpZb9PusVFin';
const FOREIGN = '11111111111111111111111111111112';

const USDC: TransferAsset = {
  mintAddress: USDC_MINT,
  symbol: 'USDC',
  name: 'USD Coin',
  balance: '12.5',
  balanceDisplay: '12.50',
  priceUsd: '1',
  valueUsd: '12.5',
  logoUrl: 'https://cdn/usdc.png',
  gridCurrency: 'usdc',
  minTransferAmountUsd: 1,
  hasBalance: true,
};

describe('sendDraft', () => {
  it('keeps a name and photo only for the address the search resolved them for', () => {
    rememberRecipient({ id: 5, nickname: 'bruno_m', photo: 'https://cdn/b.png', walletAddress: 'Bru...m1', fullWalletAddress: ADDRESS });
    const crafted = { address: FOREIGN, nickname: 'bruno_m', photo: 'https://evil/p.png', userId: '5', walletAddress: 'Bru...m1' };
    expect(sendDraft(crafted, '100', '')).toEqual({ address: FOREIGN, amount: '100', note: '' });
    expect(sendDraft({ address: ADDRESS, nickname: 'alice.w', photo: 'https://evil/p.png' }, '5', 'lunch')).toEqual({
      address: ADDRESS,
      userId: '5',
      nickname: 'bruno_m',
      walletAddress: 'Bru...m1',
      photo: 'https://cdn/b.png',
      amount: '5',
      note: 'lunch',
    });
  });

  it('labels the mint as the asset picker listed it, else by its known symbol only', () => {
    rememberAsset(USDC);
    expect(sendDraft({ mintAddress: USDC_MINT, tokenSymbol: 'SOL', tokenPriceUsd: '150', gridCurrency: 'null' }, '5', '')).toMatchObject({
      mintAddress: USDC_MINT,
      tokenSymbol: 'USDC',
      tokenPriceUsd: '1',
      gridCurrency: 'usdc',
    });
    const unlisted = sendDraft({ mintAddress: SOL_WRAPPED_MINT, tokenSymbol: 'USDC', tokenPriceUsd: '1', gridCurrency: 'usdc' }, '5', '');
    expect(unlisted).toEqual({ mintAddress: SOL_WRAPPED_MINT, tokenSymbol: 'SOL', amount: '5', note: '' });
    expect(sendDraft({ mintAddress: 'constructor', tokenSymbol: 'USDC' }, '5', '')).toEqual({ mintAddress: 'constructor', amount: '5', note: '' });
  });
});

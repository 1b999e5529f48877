import { buildTransferAssets, enterAmountParams, filterAssets } from './assetList';
import { heldToken, supportedToken } from './tokenFixtures.testkit';

const USDC = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v';
const USDT = 'Es9vMFrzaCERmJfrF4H2FYD4KCoNkY11McCe8BenwNYB';
const SOL = '11111111111111111111111111111111';
const WSOL = 'So11111111111111111111111111111111111111112';

const held = (symbol: string, mintAddress: string, balance: string, name = symbol) => heldToken(symbol, mintAddress, balance, { name });

const symbols = (rows: { symbol: string }[]) => rows.map((row) => row.symbol);

describe('buildTransferAssets', () => {
  it('lists held tokens first, each group by symbol, and supported tokens not held with a zero balance', () => {
    const rows = buildTransferAssets(
      [held('USDC', USDC, '25'), held('SOL', SOL, '0.5')],
      [supportedToken('USDC', USDC), supportedToken('USDT', USDT), supportedToken('SOL', SOL)],
    );
    expect(symbols(rows)).toEqual(['SOL', 'USDC', 'USDT']);
    expect(rows[2]).toMatchObject({ balance: '0', balanceDisplay: '0', priceUsd: '0', valueUsd: '0.00', hasBalance: false, gridCurrency: 'usdt' });
    expect(rows[0]).toMatchObject({ hasBalance: true, gridCurrency: null, minTransferAmountUsd: 1 });
  });

  it('leaves out a held token that is not supported or not transfer-enabled, and tells wrapped from native SOL', () => {
    const rows = buildTransferAssets(
      [held('USDC', USDC, '25'), held('USDT', USDT, '5'), held('wSOL', WSOL, '1')],
      [supportedToken('USDC', USDC), supportedToken('USDT', USDT, { transferEnabled: false }), supportedToken('SOL', SOL)],
    );
    expect(symbols(rows)).toEqual(['USDC', 'SOL']);
  });

  it.each(['0', '0.00', 'n/a'])('fades a held balance of %j', (balance) => {
    expect(buildTransferAssets([held('USDC', USDC, balance)], [supportedToken('USDC', USDC)])[0]!.hasBalance).toBe(false);
  });

  it('lists nothing when no supported token is transfer-enabled', () => {
    expect(buildTransferAssets([held('USDC', USDC, '25')], [supportedToken('USDC', USDC, { transferEnabled: false })])).toEqual([]);
  });
});

describe('filterAssets', () => {
  const rows = buildTransferAssets(
    [held('USDC', USDC, '25'), held('SOL', SOL, '0.5', 'Solana')],
    [supportedToken('USDC', USDC), supportedToken('USDT', USDT), supportedToken('SOL', SOL)],
  );
  it.each([
    ['usd', ['USDC', 'USDT']],
    ['  Sol  ', ['SOL']],
    ['ola', ['SOL']],
    ['   ', ['SOL', 'USDC', 'USDT']],
    ['xyz', []],
  ])('%j keeps %j in the list order', (search, kept) => expect(symbols(filterAssets(rows, search))).toEqual(kept));
});

describe('enterAmountParams', () => {
  const [row] = buildTransferAssets([held('SOL', SOL, '0.5')], [supportedToken('SOL', SOL, { minTransferAmountUsd: null })]);
  it('passes "null" for a token without a Grid currency or minimum, and only the recipient fields given', () => {
    expect(enterAmountParams(row!, { address: 'addr', userId: '5', nickname: 'bruno', walletAddress: 'ab...cd', photo: '' })).toEqual({
      address: 'addr',
      userId: '5',
      nickname: 'bruno',
      walletAddress: 'ab...cd',
      mintAddress: SOL,
      tokenSymbol: 'SOL',
      tokenBalance: '0.5',
      tokenPriceUsd: '1',
      tokenLogoUrl: '',
      gridCurrency: 'null',
      minTransferAmountUsd: 'null',
    });
  });
});

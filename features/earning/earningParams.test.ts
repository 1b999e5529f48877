/*
 * Checks how the earning flow carries its state through route parameters: an asset, a Breeze
 * position, a processing attempt and a retry state are written as percent-encoded JSON and read
 * back. The readers take the text as possibly damaged or made up. A bad asset falls back to USD*,
 * while a bad position, attempt or retry state gives null. The retry cases then join both halves,
 * turning a stored attempt into the route and parameters that reopen its amount screen.
 */
import { DEFAULT_ASSET, depositProductOf, encodeAsset, encodePosition, encodeProcessingAsset, encodeRetryState, parseBreezePosition, parseProcessingState, parseRetryState, parseSelectedAsset, retryRoute, type EarnProcessingState, type SelectedAsset } from './earningParams';

/**
 * Builds a parameter as a link would carry it, without the typed encoders, so that malformed
 * records can be written too.
 */
const json = (value: unknown) => encodeURIComponent(JSON.stringify(value));

describe('parseSelectedAsset', () => {
  // One wrong field discards the whole record; nothing is kept from the valid ones beside it. A
  // mint is required for Breeze, while for Perena it may be absent but not of another type.
  it.each<[string, string | undefined]>([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '%7Bnope'],
    ['a list', json([1])],
    ['null', json(null)],
    ['an unknown provider', json({ provider: 'other', symbol: 'USDC', name: 'USD Coin', logoUrl: 'x' })],
    ['a symbol that is a number', json({ provider: 'perena', symbol: 5, name: 'USD Coin', logoUrl: 'x' })],
    ['Breeze without a mint', json({ provider: 'breeze', symbol: 'SOL', name: 'Solana', logoUrl: 'SOL' })],
    ['Perena with a mint that is a number', json({ provider: 'perena', symbol: 'USDC', name: 'USD Coin', logoUrl: 'x', mint: 7 })],
    ['Perena with a service that is a number', json({ provider: 'perena', symbol: 'USDC', name: 'USD Coin', logoUrl: 'x', service: 1 })],
    ['Perena with another service', json({ provider: 'perena', symbol: 'USDC', name: 'USD Coin', logoUrl: 'x', service: 'gold' })],
  ])('%s names USD*', (_label, raw) => {
    expect(parseSelectedAsset(raw)).toEqual({ provider: 'perena' });
  });

  it('names only the product: a link’s symbol, name, logo and mint never survive', () => {
    const crafted = { provider: 'perena', symbol: 'SOL', name: 'Solana Turbo Vault', logoUrl: 'evil', mint: 'So1', service: 'usd-star' };
    // The service "usd-star" is not carried over, as the plain product is named by its provider
    // alone. Only the Protected service is kept.
    expect(parseSelectedAsset(json(crafted))).toEqual({ provider: 'perena' });
    expect(parseSelectedAsset(json({ ...crafted, service: 'usd-star-protected' }))).toEqual({ provider: 'perena', service: 'usd-star-protected' });
    // Breeze keeps the mint, the one field that tells its vaults apart, and drops the service.
    expect(parseSelectedAsset(json({ ...crafted, provider: 'breeze' }))).toEqual({ provider: 'breeze', mint: 'So1' });
  });

  it('reads a name with & = ? whole, whether or not the router decoded it once', () => {
    const asset = { provider: 'breeze', symbol: 'USDC', name: 'A&B=C?D 100%', logoUrl: 'USDC', mint: 'EPj' } as const;
    const encoded = encodeAsset(asset);
    expect(parseSelectedAsset(encoded)).toEqual({ provider: 'breeze', mint: 'EPj' });
    // Once decoded, the name holds a bare "%" that is no valid escape, so decoding a second time
    // would throw. The reader has to accept the JSON as it stands.
    expect(parseSelectedAsset(decodeURIComponent(encoded))).toEqual({ provider: 'breeze', mint: 'EPj' });
  });
});

// These compare the written text itself, because an object comparison would ignore the order of
// keys.
describe('the asset records’ key order', () => {
  const USDC = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v';
  // The Protected input lists its keys in the expected order of neither output, and a record
  // without a service leaves that key out instead of writing null.
  it.each<[string, SelectedAsset, string]>([
    ['Breeze', { provider: 'breeze', symbol: 'SOL', name: 'Solana', logoUrl: 'SOL', mint: 'So1' }, '{"symbol":"SOL","name":"Solana","provider":"breeze","logoUrl":"SOL","mint":"So1"}'],
    ['USD*', { provider: 'perena', symbol: 'USDC', name: 'USD Coin', logoUrl: 'usdc-logo', mint: USDC }, `{"symbol":"USDC","name":"USD Coin","provider":"perena","logoUrl":"usdc-logo","mint":"${USDC}"}`],
    [
      'USD* Protected',
      { provider: 'perena', symbol: 'USDC', name: 'USD Coin', logoUrl: 'usd-star-p-logo', service: 'usd-star-protected', mint: USDC },
      `{"symbol":"USDC","name":"USD Coin","provider":"perena","service":"usd-star-protected","logoUrl":"usd-star-p-logo","mint":"${USDC}"}`,
    ],
  ])('encodeAsset writes a %s record symbol, name, provider, service, logoUrl, mint', (_label, asset, text) => {
    expect(encodeAsset(asset)).toBe(encodeURIComponent(text));
  });

  it('the processing attempt’s record keeps provider, symbol, name, logoUrl, service, mint', () => {
    // The input is listed in exactly the reverse order, so the expected text can come only from
    // the encoder's own fixed order. That order starts with the provider, whereas encodeAsset
    // starts with the symbol.
    const asset: SelectedAsset = { mint: 'M', service: 'usd-star-protected', logoUrl: 'l', name: 'n', symbol: 's', provider: 'perena' };
    expect(decodeURIComponent(encodeProcessingAsset(asset))).toBe('{"provider":"perena","symbol":"s","name":"n","logoUrl":"l","service":"usd-star-protected","mint":"M"}');
  });
});

describe('depositProductOf', () => {
  // The Breeze product id is built from the lower-case symbol, and the maximum is in token units:
  // 1,000 for SOL against 1,000,000 for the dollar tokens. The Protected deposit has the short id
  // usd-star-p although its service is named usd-star-protected.
  it.each([
    [{ provider: 'breeze', symbol: 'SOL', name: 'Solana', logoUrl: 'SOL', mint: 'm' }, 'breeze-sol', 'Breeze', 'solBalance', 1000],
    [{ provider: 'breeze', symbol: 'USDT', name: 'Tether', logoUrl: 'USDT', mint: 'm' }, 'breeze-usdt', 'Breeze', 'usdtBalance', 1_000_000],
    [{ provider: 'perena', symbol: 'USDC', name: 'USD Coin', logoUrl: 'x', service: 'usd-star-protected' }, 'usd-star-p', 'USD* Protected', 'usdcBalance', 1_000_000],
    [DEFAULT_ASSET, 'usd-star', 'Perena', 'usdcBalance', 1_000_000],
  ] as const)('%o is %s', (asset, productId, productName, balance, maximum) => {
    expect(depositProductOf(asset)).toMatchObject({ productId, productName, balance, maximum });
  });
});

describe('parseBreezePosition', () => {
  const position = { symbol: 'USDC', mint: 'EPj', balance: 1, apy: 5.4, breezeBuffer: 0.001 };
  // JSON leaves out a key whose value is undefined and writes a non-finite number as null, so
  // these records are what such positions look like once encoded.
  it.each<[string, unknown]>([
    ['a balance that is text', { ...position, balance: '1' }],
    ['a symbol that is missing', { ...position, symbol: undefined }],
    ['an APY that is not finite', { ...position, apy: null }],
    ['a list', [position]],
  ])('%s gives none', (_label, value) => {
    expect(parseBreezePosition(json(value))).toBeNull();
  });

  it('reads the encoded position, counting a negative APY or reserve as 0 and keeping a negative balance', () => {
    expect(parseBreezePosition(encodePosition(position))).toEqual(position);
    // A rate or reserve below zero is raised to 0, but the balance of -3 passes through unchanged,
    // so whoever uses it must handle a negative.
    expect(parseBreezePosition(json({ ...position, apy: -2, breezeBuffer: -1, balance: -3 }))).toEqual({ ...position, apy: 0, breezeBuffer: 0, balance: -3 });
    // The last escape is cut short, which makes decodeURIComponent throw; the reader must turn
    // that into null.
    expect(parseBreezePosition('%E0%A4%A')).toBeNull();
  });
});

describe('parseProcessingState', () => {
  // Type and amount have no default: without a valid type and a non-empty amount there is no
  // attempt to process.
  it.each<[string, Record<string, string | string[] | undefined>]>([
    ['no type', { amount: '5' }],
    ['another type', { type: 'swap', amount: '5' }],
    ['an empty amount', { type: 'deposit', amount: '' }],
    ['no amount', { type: 'withdraw' }],
  ])('%s gives no state', (_label, params) => {
    expect(parseProcessingState(params)).toBeNull();
  });

  it('takes list parameters by their first element and the defaults only for absent ones', () => {
    // The given empty name stays empty rather than taking a default, and the empty mint counts as
    // no mint. Flags are compared exactly, so "TRUE" is not true. The absent product fields become
    // those of plain USD*.
    expect(parseProcessingState({ type: ['withdraw', 'deposit'], amount: '5', mint: '', name: '', isBreeze: 'TRUE' })).toEqual({
      type: 'withdraw',
      amount: '5',
      symbol: 'USDC',
      logoUrl: '',
      name: '',
      isBreeze: false,
      isProtected: false,
      productId: 'usd-star',
      productName: 'Perena',
      idempotencyKey: '',
      selectedAssetRaw: '',
    });
  });
});

/**
 * A complete Breeze withdrawal. The cases below spread it and change one or a few fields, so a
 * rejection can be traced to that change.
 */
const STATE: EarnProcessingState = {
  type: 'withdraw',
  amount: '1',
  symbol: 'USDC',
  logoUrl: 'USDC',
  name: 'Breeze',
  isBreeze: true,
  isProtected: false,
  mint: 'EPj',
  productId: 'breeze-usdc',
  productName: 'Breeze',
  idempotencyKey: 'key-12345678',
  selectedAssetRaw: '',
};

describe('parseRetryState', () => {
  it('reads back what the processing screen encoded', () => {
    // A full round trip: every field, the booleans and empty text included, must survive encoding
    // unchanged.
    expect(parseRetryState(encodeRetryState(STATE))).toEqual(STATE);
  });

  // Types are not converted here: the text "true" or the number 1 is refused. A missing
  // idempotency key also refuses the state, whereas parseProcessingState fills in an empty one.
  it.each<[string, unknown]>([
    ['isBreeze as the text "true"', { ...STATE, isBreeze: 'true' }],
    ['a mint that is null', { ...STATE, mint: null }],
    ['an amount that is a number', { ...STATE, amount: 1 }],
    ['no idempotency key', { ...STATE, idempotencyKey: undefined }],
    ['another type', { ...STATE, type: 'swap' }],
  ])('%s gives none', (_label, value) => {
    expect(parseRetryState(json(value))).toBeNull();
  });

  it('gives none for absent, empty or damaged text', () => {
    expect(parseRetryState(undefined)).toBeNull();
    expect(parseRetryState('')).toBeNull();
    // This decodes without trouble but is unfinished JSON, so the failure comes from parsing, not
    // from the escapes.
    expect(parseRetryState('%7B%22type')).toBeNull();
  });
});

describe('retryRoute', () => {
  // What the result screen itself shows; the attempt's full state is passed separately and may be
  // null.
  const screen = { type: 'withdraw', amount: '1', symbol: 'USDC', productName: 'Breeze' };
  const decode = (text: string) => JSON.parse(decodeURIComponent(text)) as unknown;

  // Without a state only the type is used, to choose the path, and the amount screen opens with no
  // parameters. With one, a withdrawal outside Breeze needs just its service, picked by
  // isProtected.
  it.each([
    ['a withdrawal without a state', screen, null, '/(main)/earning/withdraw', {}],
    ['a deposit without a state', { ...screen, type: 'deposit' }, null, '/(main)/earning/deposit', {}],
    ['a USD* withdrawal', { ...screen, symbol: 'USD*' }, { ...STATE, isBreeze: false }, '/(main)/earning/withdraw', { selectedService: 'perena' }],
    ['a USD* Protected withdrawal', { ...screen, symbol: 'USD*P' }, { ...STATE, isBreeze: false, isProtected: true }, '/(main)/earning/withdraw', { selectedService: 'usd-star-protected' }],
  ])('%s', (_label, shownScreen, state, pathname, params) => {
    expect(retryRoute(shownScreen, state)).toEqual({ pathname, params });
  });

  it('a Breeze withdrawal gets back its position with the attempted amount as the balance', () => {
    const route = retryRoute(screen, STATE);
    expect(route.pathname).toBe('/(main)/earning/withdraw');
    // The amount "1" becomes the number 1. The state holds no rate, so the APY is 0, and 0.001 is
    // the USDC reserve from the Breeze buffer table.
    expect(decode(route.params.breezePosition!)).toEqual({ symbol: 'USDC', mint: 'EPj', balance: 1, apy: 0, breezeBuffer: 0.001 });
  });

  it('a USD* Protected deposit gets back its asset with the state’s name and logo', () => {
    // The name, logo and mint come from the state, as the result screen's own values include none
    // of them.
    const route = retryRoute({ ...screen, type: 'deposit', productName: 'USD* Protected' }, { ...STATE, type: 'deposit', isBreeze: false, isProtected: true, name: 'USD Coin', logoUrl: 'usd-star-p-logo', mint: 'EPj' });
    expect(route.pathname).toBe('/(main)/earning/deposit');
    expect(decode(route.params.selectedAsset!)).toEqual({ provider: 'perena', symbol: 'USDC', name: 'USD Coin', logoUrl: 'usd-star-p-logo', service: 'usd-star-protected', mint: 'EPj' });
    // The deposit side reads back only the provider and service, so the name and logo in the link
    // do not decide which product is used.
    expect(parseSelectedAsset(route.params.selectedAsset)).toEqual({ provider: 'perena', service: 'usd-star-protected' });
  });
});

import { parseBridgeNote } from './bridgeNote';

const amounts = { srcAmount: '25', srcSymbol: 'USDC', dstAmount: '24.9', dstSymbol: 'USDC', srcChain: 'SOL', dstChain: 'MON' };

describe('parseBridgeNote', () => {
  it.each<[string, ReturnType<typeof parseBridgeNote>]>([
    [
      'SWAP:25:USDC:24.97:USDT:SOL:SOL',
      { noteType: 'SWAP', ...amounts, dstAmount: '24.97', dstSymbol: 'USDT', dstChain: 'SOL', isBridge: false, isSwap: true },
    ],
    ['SWAP:25:USDC:24.9:USDC:SOL:MON', { noteType: 'SWAP', ...amounts, isBridge: true, isSwap: true }],
    // Six pieces: no destination chain, so the chains differ and it counts as a bridge.
    [
      'SWAP:25:USDC:24.97:USDT:SOL',
      { noteType: 'SWAP', ...amounts, dstAmount: '24.97', dstSymbol: 'USDT', dstChain: '', isBridge: true, isSwap: true },
    ],
    ['SWAP:25:USDC:24.97:USDT::', { noteType: 'SWAP', ...amounts, dstAmount: '24.97', dstSymbol: 'USDT', srcChain: '', dstChain: '', isBridge: false, isSwap: true }],
    // Pieces beyond the layout are ignored.
    ['SWAP:25:USDC:24.9:USDC:SOL:MON:extra', { noteType: 'SWAP', ...amounts, isBridge: true, isSwap: true }],
    ['BRIDGE_PENDING:25:USDC:24.9:USDC:SOL:MON', { noteType: 'BRIDGE_PENDING', ...amounts, isBridge: true, isSwap: true }],
    [
      'BRIDGE_COMPLETED:ab12:5Kx9:25:USDC:24.9:USDC:SOL:MON',
      { noteType: 'BRIDGE_COMPLETED', orderId: 'ab12', bridgeTxHash: '5Kx9', ...amounts, isBridge: true, isSwap: true },
    ],
    // Fewer than nine pieces: the order and hash only.
    ['BRIDGE_COMPLETED:ab12:5Kx9:25:USDC', { noteType: 'BRIDGE_COMPLETED', orderId: 'ab12', bridgeTxHash: '5Kx9', isBridge: true, isSwap: true }],
    ['BRIDGE_FAILED:ab12:', { noteType: 'BRIDGE_FAILED', orderId: 'ab12', bridgeTxHash: undefined, isBridge: true, isSwap: true }],
    ['BRIDGE_FAILED:', { noteType: 'BRIDGE_FAILED', orderId: undefined, bridgeTxHash: undefined, isBridge: true, isSwap: true }],
  ])('%s', (note, expected) => {
    expect(parseBridgeNote(note)).toEqual(expected);
  });

  it.each<[string, string | null | undefined]>([
    ['empty', ''],
    ['missing', undefined],
    ['null', null],
    ['a swap with too few pieces', 'SWAP:25:USDC'],
    ['a swap with five pieces', 'SWAP:25:USDC:24.97:USDT'],
    ['a pending bridge with six pieces', 'BRIDGE_PENDING:25:USDC:24.9:USDC:SOL'],
    ['a completed bridge without any colon', 'BRIDGE_COMPLETED'],
    ['another type', 'REFUND:25:USDC:24.9:USDC:SOL:MON'],
    ['a lower-case type', 'swap:25:USDC:24.97:USDT:SOL:SOL'],
    ['a swap note later in the text', 'Lunch SWAP:25:USDC:24.97:USDT:SOL:SOL'],
    ['an ordinary note', 'Lunch'],
  ])('none for %s', (_case, note) => {
    expect(parseBridgeNote(note)).toBeNull();
  });
});

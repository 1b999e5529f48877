// The notes the backend writes into swap and bridge records: colon-separated pieces, the type first.
//   SWAP:srcAmount:srcSymbol:dstAmount:dstSymbol:srcChain[:dstChain]
//   BRIDGE_PENDING:srcAmount:srcSymbol:dstAmount:dstSymbol:srcChain:dstChain
//   BRIDGE_COMPLETED|BRIDGE_FAILED:orderId:bridgeTxHash[:srcAmount:srcSymbol:dstAmount:dstSymbol:srcChain:dstChain]

export type BridgeNoteType = 'SWAP' | 'BRIDGE_PENDING' | 'BRIDGE_COMPLETED' | 'BRIDGE_FAILED';

export type BridgeNote = {
  noteType: BridgeNoteType;
  srcAmount?: string;
  srcSymbol?: string;
  dstAmount?: string;
  dstSymbol?: string;
  srcChain?: string;
  dstChain?: string;
  orderId?: string;
  bridgeTxHash?: string;
  isBridge: boolean;
  isSwap: true;
};

const SWAP_NOTE_PREFIXES = ['SWAP:', 'BRIDGE_PENDING:', 'BRIDGE_COMPLETED:', 'BRIDGE_FAILED:'] as const;

/** True for a note that begins with one of the swap and bridge types and its colon. */
export function isSwapNote(note: string | null | undefined): note is string {
  return typeof note === 'string' && SWAP_NOTE_PREFIXES.some((prefix) => note.startsWith(prefix));
}

/** The amounts and chains of pieces 1 to 6 (or 3 to 8), each empty text when missing. */
function amountsAt(pieces: readonly string[], from: number) {
  return {
    srcAmount: pieces[from] ?? '',
    srcSymbol: pieces[from + 1] ?? '',
    dstAmount: pieces[from + 2] ?? '',
    dstSymbol: pieces[from + 3] ?? '',
    srcChain: pieces[from + 4] ?? '',
    dstChain: pieces[from + 5] ?? '',
  };
}

const noneWhenEmpty = (piece: string | undefined) => (piece ? piece : undefined);

/** The parsed note, or null for a note of any other form. */
export function parseBridgeNote(note: string | null | undefined): BridgeNote | null {
  if (!note) return null;
  const pieces = note.split(':');
  const type = pieces[0];
  if (type === 'SWAP' && pieces.length >= 6) {
    const amounts = amountsAt(pieces, 1);
    return { noteType: 'SWAP', ...amounts, isBridge: amounts.srcChain !== amounts.dstChain, isSwap: true };
  }
  if (type === 'BRIDGE_PENDING' && pieces.length >= 7) {
    return { noteType: 'BRIDGE_PENDING', ...amountsAt(pieces, 1), isBridge: true, isSwap: true };
  }
  if ((type === 'BRIDGE_COMPLETED' || type === 'BRIDGE_FAILED') && pieces.length >= 2) {
    const parsed: BridgeNote = {
      noteType: type,
      orderId: noneWhenEmpty(pieces[1]),
      bridgeTxHash: noneWhenEmpty(pieces[2]),
      isBridge: true,
      isSwap: true,
    };
    return pieces.length >= 9 ? { ...parsed, ...amountsAt(pieces, 3) } : parsed;
  }
  return null;
}

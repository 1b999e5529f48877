// The scratch-card family of the backend: the user's cards with the reward balance, and a card's reveal.
import { apiClient } from '@/core/api/client';
import { hasData, isRecord, read, type Reader } from '@/core/api/envelope';

export type ScratchCardEntry = {
  id: string;
  /** "revealed" once the reward was shown; any other value counts as not yet revealed. */
  status: string;
  /** US dollars as the backend sent the text (a number as its decimal text); known for revealed cards. */
  rewardAmountUsd?: string;
  createdAt: string;
  type: string;
  displayLabel?: string;
  [field: string]: unknown;
};

export type ScratchCardList = { cards: ScratchCardEntry[]; cashbackBalanceUsd: string };

export type ScratchCardReveal = { rewardAmountUsd?: string };

export const EMPTY_SCRATCH_CARDS: ScratchCardList = Object.freeze({ cards: [], cashbackBalanceUsd: '0.00' });

const text = read.orAbsent(read.text);

/**
 * An amount as the backend sent it: text kept as it stands (the screens read its leading number), a finite
 * number as its decimal text; anything else is absent.
 */
function amountAsSent(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? read.orAbsent(read.decimalText)(value) : undefined;
}

/** A card without a text id and status is of no use to any screen and is left out. */
const readCard: Reader<ScratchCardEntry | null> = (value) => {
  if (!isRecord(value) || typeof value.id !== 'string' || typeof value.status !== 'string') return null;
  const reward = amountAsSent(value.rewardAmountUsd);
  const card: ScratchCardEntry = {
    ...value,
    id: value.id,
    status: value.status,
    createdAt: text(value.createdAt) ?? '',
    type: text(value.type) ?? '',
  };
  if (reward === undefined) delete card.rewardAmountUsd;
  else card.rewardAmountUsd = reward;
  const label = text(value.displayLabel);
  if (label === undefined) delete card.displayLabel;
  else card.displayLabel = label;
  return card;
};

function listOf(data: unknown): ScratchCardList {
  if (!isRecord(data)) return EMPTY_SCRATCH_CARDS;
  const cashbackBalanceUsd = amountAsSent(data.cashbackBalanceUsd) ?? '0.00';
  const cards = Array.isArray(data.cards)
    ? data.cards.map(readCard).filter((card): card is ScratchCardEntry => card !== null)
    : [];
  return { cards, cashbackBalanceUsd };
}

export const scratchCardsApi = {
  /** Never fails: a failed or refused answer is no cards and a zero balance. */
  async list(): Promise<ScratchCardList> {
    try {
      const answer = await apiClient.get('/scratch-cards');
      return hasData(answer) ? listOf(answer.data) : EMPTY_SCRATCH_CARDS;
    } catch {
      return EMPTY_SCRATCH_CARDS;
    }
  },

  /** Fails with the envelope's message, or "Failed to reveal scratch card"; client failures pass through. */
  async reveal(id: string): Promise<ScratchCardReveal> {
    const answer = await apiClient.post(`/scratch-cards/${encodeURIComponent(id)}/reveal`, {});
    if (!hasData(answer)) {
      const error = isRecord(answer) && isRecord(answer.error) ? answer.error : undefined;
      const message = typeof error?.message === 'string' && error.message ? error.message : 'Failed to reveal scratch card';
      throw new Error(message);
    }
    const reward = isRecord(answer.data) ? amountAsSent(answer.data.rewardAmountUsd) : undefined;
    return reward === undefined ? {} : { rewardAmountUsd: reward };
  },
};

import { parseLeadingDecimal, toScaled, writeScaled, type Decimal } from '@/core/decimal';

import type { ScratchCardEntry, ScratchCardList } from './scratchCardsApi';

const ZERO: Decimal = { coef: 0n, scale: 0 };

/** Both texts read as the number they begin with (0 when none), added exactly, two decimals, halves up. */
export function addCashback(balance: string, reward: string): string {
  const a = parseLeadingDecimal(balance) ?? ZERO;
  const b = parseLeadingDecimal(reward) ?? ZERO;
  const scale = Math.max(a.scale, b.scale);
  const sum: Decimal = { coef: toScaled(a, scale, 'halfUp') + toScaled(b, scale, 'halfUp'), scale };
  return writeScaled(toScaled(sum, 2, 'halfUp'), 2);
}

/**
 * The list with the card marked revealed (its reward the reveal's text as sent) and the balance set to the
 * sum of both leading numbers, with two decimals.
 */
export function applyReveal(list: ScratchCardList, id: string, rewardAmountUsd: string | undefined): ScratchCardList {
  const cards = list.cards.map((card): ScratchCardEntry => {
    if (card.id !== id) return card;
    const revealed: ScratchCardEntry = { ...card, status: 'revealed' };
    if (rewardAmountUsd === undefined) delete revealed.rewardAmountUsd;
    else revealed.rewardAmountUsd = rewardAmountUsd;
    return revealed;
  });
  return { cards, cashbackBalanceUsd: addCashback(list.cashbackBalanceUsd, rewardAmountUsd ?? '') };
}

export function hasUnrevealedCards(cards: readonly ScratchCardEntry[]): boolean {
  return cards.some((card) => card.status !== 'revealed');
}

/*
 * Pins down the pure functions behind the scratch-card screens: balance text, page order, labels,
 * and the pieces and sizes of an amount. Most tables put the reveal's and the tile's results side
 * by side, because the two share their parsing but differ on unreadable text and in size steps.
 */
import type { ScratchCardEntry } from '@/features/home';

import {
  balanceText,
  formatLabel,
  formatModalReward,
  formatTileReward,
  getAmountFontSize,
  getModalFontSize,
  rewardPages,
  splitBalance,
} from './scratchCardLogic';

/**
 * Fixes the type at "payment", since page order depends only on status and creation time.
 */
const card = (id: string, status: string, createdAt: string): ScratchCardEntry => ({ id, status, createdAt, type: 'payment' });

describe('the balance', () => {
  it.each([
    ['12.5', '$12.5', { whole: '$12.5', cents: null }],
    ['7.00', '$7.00', { whole: '$7', cents: '.00' }],
    ['$1,234.56', '$1,234.56', { whole: '$1,234', cents: '.56' }],
    ['0.00', '$0.00', { whole: '$0', cents: '.00' }],
    ['1.234', '$1.234', { whole: '$1.234', cents: null }],
  ])('%p reads %p', (balance, text, parts) => {
    expect(balanceText(balance)).toBe(text);
    // Cents are split off only when exactly two digits follow the point, so "$12.5" and "$1.234"
    // stay whole.
    expect(splitBalance(text)).toEqual(parts);
  });
});

describe('the pages', () => {
  it('lists hidden cards before revealed ones, each newest first; any status but "revealed" is hidden', () => {
    const cards = [
      card('old-revealed', 'revealed', '2026-12-01T00:00:00Z'),
      card('old-hidden', 'unrevealed', '2026-12-02T00:00:00Z'),
      card('new-revealed', 'revealed', '2026-12-20T00:00:00Z'),
      card('pending', 'pending', '2026-12-25T00:00:00Z'),
    ];
    // The input mixes statuses and dates, so neither input order nor a sort by date alone would
    // pass.
    const pages = rewardPages(cards);
    // The hidden card of 2 December precedes the revealed one of 20 December: status outranks
    // date.
    expect(pages.all.map((entry) => entry.id)).toEqual(['pending', 'old-hidden', 'new-revealed', 'old-revealed']);
    expect(pages.revealed.map((entry) => entry.id)).toEqual(['new-revealed', 'old-revealed']);
    expect(pages.unrevealed.map((entry) => entry.id)).toEqual(['pending', 'old-hidden']);
    // A page without cards is an empty array, which the screen's length check relies on.
    expect(rewardPages(cards.filter((entry) => entry.status === 'revealed')).unrevealed).toEqual([]);
  });

  // An empty string falls through to the next choice just as a missing field does.
  it.each([
    [{ displayLabel: 'Welcome gift', type: 'welcome' }, 'Welcome gift'],
    [{ displayLabel: '', type: 'payment' }, 'payment'],
    [{ type: '' }, 'Reward'],
  ])('labels %j %p', (fields, label) => {
    expect(formatLabel(fields)).toBe(label);
  });
});

describe('amounts', () => {
  // "0.0123456" is first rounded to 0.012346, then its digits 12346 are cut, not rounded, to 1234.
  // "0.0000004" rounds to zero at six decimals and so falls back to two.
  it.each([
    ['12.5', { main: '$12.50' }, { main: '$12.50' }],
    ['1', { main: '$1.00' }, { main: '$1.00' }],
    ['0.5', { main: '$0.50' }, { main: '$0.50' }],
    ['0.1', { main: '$0.10' }, { main: '$0.10' }],
    ['0', { main: '$0.00' }, { main: '$0.00' }],
    ['0.05', { main: '$0.0', zeros: 1, trailing: '5' }, { main: '$0.0', zeros: 1, trailing: '5' }],
    ['0.099', { main: '$0.0', zeros: 1, trailing: '99' }, { main: '$0.0', zeros: 1, trailing: '99' }],
    ['0.000123', { main: '$0.0', zeros: 3, trailing: '123' }, { main: '$0.0', zeros: 3, trailing: '123' }],
    ['0.0123456', { main: '$0.0', zeros: 1, trailing: '1234' }, { main: '$0.0', zeros: 1, trailing: '1234' }],
    ['0.0000004', { main: '$0.00' }, { main: '$0.00' }],
    ['2.5xyz', { main: '$2.50' }, { main: '$2.50' }],
    ['abc', { main: '$0' }, { main: '$0.00' }],
    ['', { main: '$0' }, { main: '$0.00' }],
  ])('%p shows %j in the reveal and %j on the tile', (amount, modal, tile) => {
    expect(formatModalReward(amount)).toEqual(modal);
    expect(formatTileReward(amount)).toEqual(tile);
  });

  // Size follows the length of the two-decimal text with its "$": "250.5" becomes "$250.50", seven
  // characters, giving 52 and 26.
  it.each([
    ['abc', 72, 32],
    ['0', 64, 32],
    ['9.99', 64, 32],
    ['12.34', 64, 26],
    ['99.99', 64, 26],
    ['250.5', 52, 26],
    ['1000', 52, 22],
    ['9999.99', 52, 22],
    ['10000', 44, 22],
    ['100000', 44, 18],
  ])('%p is drawn at %i in the reveal and %i on the tile', (amount, modal, tile) => {
    expect(getModalFontSize(amount)).toBe(modal);
    expect(getAmountFontSize(amount)).toBe(tile);
  });
});

/*
 * Checks the figures of the migration's confirm step and request bodies by tables of balances and
 * expected results. Amounts go in as decimal text and are compared as micro-units, whole cents or
 * display text, with rows placed right at the rounding and minimum limits. The last group feeds in
 * legs that already finished and checks what the confirm step still offers.
 */
import { bodyAmount, calculateTotalFee, centsOf, confirmRules, confirmView, countdownText, isCancel, migrationAmounts, shortAddress } from './migrationAmounts';

describe('migrationAmounts', () => {
  it.each([
    // usdc, usdStar, USDC sent, USD* sent
    ['25.50', '0', 25.49, 0],
    ['25.50', '10.00', 25.495, 9.995],
    ['1.00', '0', 0.99, 0],
    ['0.50', '1.00', 0.495, 0.995],
    ['0.01', '0', 0, 0],
    ['0', '0', 0, 0],
    ['0.005', '0.005', 0, 0],
  ])('USDC %s and USD* %s send %s and %s', (usdc, usdStar, usdcSent, usdStarSent) => {
    // The reserve is 10,000 micro-units, split between the tokens held. USDC 25.50 alone sends
    // 25.49; beside USD* 10.00 each gives up 5,000, so 25.495 and 9.995 go. A balance equal to its
    // share, such as 0.005 beside 0.005, sends 0 and never a negative amount.
    const amounts = migrationAmounts(usdc, usdStar);
    expect(bodyAmount(amounts.usdcToSend)).toBe(usdcSent);
    expect(bodyAmount(amounts.usdStarToSend)).toBe(usdStarSent);
  });

  // The text counts as 300,000 micro-units, its eighth decimal being dropped, and the full reserve
  // leaves 290,000.
  it('keeps micro-unit precision where floating point would not (0.1 + 0.2 style balances)', () => {
    const amounts = migrationAmounts('0.30000001', '0');
    expect(amounts.usdcToSend).toBe(290_000n);
  });

  it('records whole cents, halves up', () => {
    expect(centsOf(990_000n)).toBe(99);
    // 25,495,000 plus half a cent is 25,500,000, which divides to 2,550 cents.
    expect(centsOf(25_495_000n)).toBe(2550);
    expect(centsOf(4_999n)).toBe(0);
    expect(centsOf(5_000n)).toBe(1);
  });
});

describe('confirmRules', () => {
  it.each([
    ['0', '0', false, false, false, 'Confirm Transfer'],
    ['0.50', '0', false, true, false, 'Confirm Transfer'],
    ['0.50', '1.00', true, false, true, 'Confirm Transfer'],
    ['1.00', '1.00', true, false, true, 'Transfer All Funds'],
    ['1.00', '0', true, false, false, 'Confirm Transfer'],
    ['0.994', '0', false, true, false, 'Confirm Transfer'],
    ['0.995', '0', true, false, false, 'Confirm Transfer'],
  ])('USDC %s, USD* %s: can transfer %s, warning %s, USD* card %s, %s', (usdc, usdStar, canTransfer, warning, usdStarCard, label) => {
    // The $1.00 minimum is tested on rounded cents: 0.994 becomes 99 and stays, 0.995 becomes 100
    // and moves. The warning needs some balance and no token that moves, so two zero balances show
    // none.
    const rules = confirmRules(usdc, usdStar);
    expect(rules.canTransfer).toBe(canTransfer);
    expect(rules.showMinimumWarning).toBe(warning);
    expect(rules.usdStarHasBalance).toBe(usdStarCard);
    expect(rules.buttonLabel).toBe(label);
  });
});

describe('calculateTotalFee', () => {
  it.each([
    [null, null, '~$0.010000'],
    ['0.25', null, '~$0.260000 (includes 1 ATA)'],
    [0.25, 0.3, '~$0.560000 (includes 2 ATAs)'],
    ['0.004', null, '~$0.010000 (includes 1 ATA)'],
    [null, '0.005', '~$0.020000 (includes 1 ATA)'],
  ])('USDC fee %s, USD* fee %s: %s', (usdcFee, usdStarFee, text) => {
    // Each fee is rounded to cents by itself and added to a base of one cent. 0.004 adds nothing
    // to the sum but is still counted as an ATA, while 0.005 adds a whole cent.
    expect(calculateTotalFee(usdcFee, usdStarFee)).toBe(text);
  });
});

describe('display helpers', () => {
  it('shortens addresses and prints the countdown', () => {
    expect(shortAddress('AbCdEf1234567890WxYz')).toBe('AbCdEf...WxYz');
    expect(shortAddress(undefined)).toBe('');
    expect([600, 599, 61, 1, 0].map(countdownText)).toEqual(['10:00', '9:59', '1:01', '0:01', '0:00']);
  });

  // The message match is case-sensitive, so "CANCELED" and "Cancel" do not count, and the code
  // must be the number -1, not its text.
  it.each([
    [new Error('User cancelled the operation'), true],
    [new Error('Request CANCELED'), false],
    [new Error('the request was cancelled by the user'), true],
    [{ message: 'Cancel pressed' }, false],
    [{ message: 'nope', code: -1 }, true],
    [{ message: 'nope', code: '-1' }, false],
    [new Error('Transfer failed'), false],
  ])('isCancel(%p) is %s', (error, expected) => {
    expect(isCancel(error)).toBe(expected);
  });
});

describe('confirmView after finished legs', () => {
  const balances = { usdc: '25.50', usdStar: '10.00' };
  const fees = { usdc: 0.25, usdStar: 0.3 };
  it.each([
    ['nothing moved', {}, { usdcLeft: '25.50', usdcMoved: null, networkFee: '~$0.560000 (includes 2 ATAs)', canTransfer: true, buttonLabel: 'Transfer All Funds' }],
    [
      'the USDC moved, the USD* account made',
      { usdStarAccount: 0n, usdcFee: 0n, usdc: 25_495_000n },
      { usdcLeft: '0.005', usdcMoved: '25.495', networkFee: '~$0.010000', canTransfer: true, buttonLabel: 'Confirm Transfer' },
    ],
    ['only the USDC fee paid', { usdcFee: 0n }, { usdcLeft: '25.50', usdcMoved: null, networkFee: '~$0.310000 (includes 1 ATA)', canTransfer: true, buttonLabel: 'Transfer All Funds' }],
  ] as const)('%s', (_case, moved, expected) => {
    // A finished fee leg drops out of the fee row even at 0n: without the USDC fee, 0.30 plus the
    // base cent gives 0.31. After the USDC moved, 0.005 is left, under the minimum, so only USD*
    // still moves and the label changes.
    const view = confirmView(balances, fees, moved);
    expect({ usdcLeft: view.usdcLeft, usdcMoved: view.usdcMoved, networkFee: view.networkFee, canTransfer: view.rules.canTransfer, buttonLabel: view.rules.buttonLabel }).toEqual(expected);
  });

  it('with both legs moved offers nothing more', () => {
    // Each token keeps its 0.005 share of the reserve, too little to move, so the button cannot
    // send the leftovers.
    const view = confirmView(balances, fees, { usdc: 25_495_000n, usdStar: 9_995_000n });
    expect(view).toMatchObject({ usdStarLeft: '0.005', usdStarMoved: '9.995', rules: { canTransfer: false } });
  });
});

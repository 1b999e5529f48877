/*
 * Checks which text and action each deposit error code leads to in four places: the asset picker,
 * the network picker, the card confirmation and the deposit sheet. One table drives all four
 * functions with the same failure, so their differences show side by side. A second test feeds in
 * an `ApiError` and no failure at all, as only the carried code should matter.
 */
import { ApiError, NetworkError, NetworkErrorType } from '@/core/errors';

import { DepositRequestError } from './depositsApi';
import { assetLoadError, cardStartFailureText, networkLoadError, sheetCardFailureText } from './failureTexts';

/**
 * The server's own message is a marker here: it must not turn up in a text the user sees.
 */
const coded = (code: string) => new DepositRequestError('server text', code);
const WALLET = 'You need a Grid wallet to use this feature.';
const UNAVAILABLE = 'Deposit temporarily unavailable. Try again in a few minutes.';
const CARD_FAILED = "Couldn't open card flow. Please try again.";
const SHEET_FAILED = "Couldn't open card flow";

describe('failure texts by code', () => {
  // Columns: code, asset picker, network picker, card confirmation, sheet. A missing wallet offers
  // "goBack" in the first and no action in the second. ASSET_NOT_SUPPORTED has its own text only
  // on the card confirmation.
  it.each([
    ['WALLET_REQUIRED', [WALLET, 'goBack'], [WALLET, null], 'Create a wallet to use this option.', 'Create a wallet to use this option.'],
    ['PROVIDER_UNAVAILABLE', [UNAVAILABLE, 'retry'], [UNAVAILABLE, 'retry'], 'Deposit temporarily unavailable. Please try again.', 'Card flow temporarily unavailable. Try again.'],
    ['ASSET_NOT_SUPPORTED', ['Failed to load assets', 'retry'], ['Failed to load networks.', 'retry'], "This asset isn't available for card deposits yet.", SHEET_FAILED],
    ['CUSTOMER_NOT_FOUND', ['Failed to load assets', 'retry'], ['Failed to load networks.', 'retry'], CARD_FAILED, SHEET_FAILED],
    ['SESSION_NOT_FOUND', ['Failed to load assets', 'retry'], ['Failed to load networks.', 'retry'], CARD_FAILED, SHEET_FAILED],
    ['FORBIDDEN', ['Failed to load assets', 'retry'], ['Failed to load networks.', 'retry'], CARD_FAILED, SHEET_FAILED],
    ['DEPOSIT_DISABLED', ['Failed to load assets', 'retry'], ['Failed to load networks.', 'retry'], CARD_FAILED, SHEET_FAILED],
    ['none', ['Failed to load assets', 'retry'], ['Failed to load networks.', 'retry'], CARD_FAILED, SHEET_FAILED],
  ])('%s', (code, [assetText, assetAction], [networkText, networkAction], card, sheet) => {
    // The `none` row stands for a failure without a deposit code, here an offline error, which has
    // to land on the defaults.
    const failure = code === 'none' ? new NetworkError('offline', NetworkErrorType.OFFLINE) : coded(code);
    expect(assetLoadError(failure)).toEqual({ message: assetText, action: assetAction });
    expect(networkLoadError(failure)).toEqual({ message: networkText, action: networkAction });
    expect(cardStartFailureText(failure)).toBe(card);
    expect(sheetCardFailureText(failure)).toBe(sheet);
  });

  it('reads the code of a refused answer of any status, and counts a missing failure as none', () => {
    const refused = new ApiError({ message: 'no', code: 'ASSET_NOT_SUPPORTED', statusCode: 400 });
    expect(cardStartFailureText(refused)).toBe("This asset isn't available for card deposits yet.");
    expect(sheetCardFailureText(refused)).toBe("Couldn't open card flow");
    // Covers a card start that yielded neither a session nor an error.
    expect(cardStartFailureText(undefined)).toBe("Couldn't open card flow. Please try again.");
  });
});

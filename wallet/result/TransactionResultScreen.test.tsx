import { LinearGradient } from 'expo-linear-gradient';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { fakeClipboard } from '@/platform/clipboard/fake';
import { fakeGallery } from '@/platform/gallery/fake';
import { hapticCalls, resetHaptics } from '@/platform/haptics/fake';
import { fakeLinks } from '@/platform/linking/fake';
import { FAKE_CACHE_DIR, fakeSharing } from '@/platform/sharing/fake';
import { FAKE_CAPTURE_URI, fakeViewCapture } from '@/platform/viewCapture/fake';
import { ToastProvider, useToastState } from '@/ui';

import { TransactionResultScreen } from './TransactionResultScreen';
import type { TransactionResultScreenProps } from './types';

const SIGNATURE = '4nBf8XQ7xMYXLi7LqsTZ9ZVGtdpE39kzoPZKMTcaBGVpzSKhyGzLj3WNKcmvp3Rbd1StxrSkQrqtg8NQYjz8xw3M';
const CAPTION = 'I just sent $25.00 to ana using Quillaro — instant, zero fees, no bank needed.';

function ToastProbe() {
  const { toastState } = useToastState();
  return <Text testID="toast-probe">{toastState.visible ? `${toastState.type}: ${toastState.message}` : ''}</Text>;
}

function props(overrides: Partial<TransactionResultScreenProps> = {}): TransactionResultScreenProps {
  return {
    variant: 'success',
    statusLabel: 'Successful Transfer',
    amount: '25.00',
    currencySymbol: '$',
    tokenSymbol: 'USDC',
    statusBadgeText: 'Completed',
    recipientLabel: 'ana',
    txId: SIGNATURE,
    timestamp: 'Dec 22, 2024, 09:05 AM',
    detailSections: [],
    feeRows: [],
    primaryButtonText: 'Back to Home',
    secondaryButtonText: 'View transaction',
    onPrimary: jest.fn(),
    onSecondary: jest.fn(),
    ...overrides,
  };
}

async function renderScreen(overrides: Partial<TransactionResultScreenProps> = {}) {
  const given = props(overrides);
  render(
    <ToastProvider>
      <TransactionResultScreen {...given} />
      <ToastProbe />
    </ToastProvider>,
  );
  return given;
}

/** Presses and lets the save or share sequence finish. */
async function press(testId: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testId));
  });
}

const toast = () => screen.getByTestId('toast-probe').props.children as string;

beforeEach(() => {
  fakeClipboard.reset();
  fakeGallery.reset();
  fakeLinks.reset();
  fakeSharing.reset();
  fakeViewCapture.reset();
  resetHaptics();
});

describe('status look', () => {
  it.each<['success' | 'failed', boolean, string, string]>([
    ['success', false, 'completed', 'success'],
    ['success', true, 'pending', 'success'],
    ['failed', false, 'failed', 'failed'],
    ['failed', true, 'failed', 'failed'],
  ])('variant %p with isPending %p: %p badge, %p illustration', async (variant, isPending, badge, illustration) => {
    await renderScreen({ variant, isPending, statusBadgeText: 'Badge' });
    expect(screen.getByTestId(`status-badge-${badge}`)).toBeTruthy();
    expect(screen.getByTestId(`status-illustration-${illustration}`)).toBeTruthy();
    expect(screen.queryAllByTestId(/^status-badge-(completed|pending|failed)$/)).toHaveLength(1);
  });

  it.each<[string, Partial<TransactionResultScreenProps>, string[], { x: number; y: number }, string]>([
    ['completed', {}, ['#31C8FF', '#20DC78'], { x: 0, y: 1 }, 'completed'],
    ['pending', { isPending: true }, ['#335CFF', '#68B8C6'], { x: 1, y: 0 }, 'pending'],
    ['failed', { variant: 'failed' }, ['#FFA600', '#D80027'], { x: 0, y: 1 }, 'failed'],
  ])('draws the %s badge with its gradient and icon', async (_kind, overrides, stops, end, kind) => {
    await renderScreen(overrides);
    const badge = screen.UNSAFE_getByType(LinearGradient);
    expect(badge.props).toMatchObject({ colors: stops, start: { x: 0, y: 0 }, end });
    expect(screen.getByTestId(`status-badge-icon-${kind}`)).toBeTruthy();
  });

  it('shows the amount after its currency sign and the token line with the secondary text', async () => {
    await renderScreen({ secondaryText: '~$75.00' });
    expect(screen.getByTestId('result-amount')).toHaveTextContent('$25.00');
    expect(screen.getByTestId('result-token-line')).toHaveTextContent('USDC · ~$75.00');
  });
});

describe('share action', () => {
  it.each<[string, string | undefined, 'share' | 'onPrimary', boolean, string | undefined]>([
    // primary text, share text, what the first button does, header share icon, share label of the table in use
    ['Share', CAPTION, 'share', false, undefined],
    ['Chia sẻ', CAPTION, 'share', false, 'Chia sẻ'],
    ['SHARE', CAPTION, 'share', false, undefined],
    ['share', CAPTION, 'share', false, undefined],
    ['Back to home', CAPTION, 'onPrimary', true, undefined],
    ['Chia sẻ', CAPTION, 'onPrimary', true, undefined],
    ['Share', undefined, 'onPrimary', false, undefined],
    ['Share', '', 'onPrimary', false, undefined],
  ])('primary %p with caption %p: the first button runs %p, header icon %p', async (primaryButtonText, shareText, action, headerIcon, shareLabel) => {
    const given = await renderScreen({ primaryButtonText, shareText, shareLabel });
    expect(screen.queryByTestId('header-share') !== null).toBe(headerIcon);
    await press('primary-button');
    if (action === 'share') {
      expect(fakeSharing.shared).toHaveLength(1);
      expect(given.onPrimary).not.toHaveBeenCalled();
    } else {
      expect(fakeSharing.shared).toHaveLength(0);
      expect(given.onPrimary).toHaveBeenCalledTimes(1);
    }
  });

  it('shares the image through the sheet and the caption through the clipboard', async () => {
    await renderScreen({ shareText: CAPTION });
    await press('header-share');
    expect(fakeViewCapture.captures).toBe(1);
    expect(fakeSharing.copies).toEqual([{ sourceUri: FAKE_CAPTURE_URI, fileName: 'quillaro-receipt.png' }]);
    expect(fakeClipboard.text).toBe(CAPTION);
    expect(toast()).toBe('success: Message copied — paste it as a caption');
    expect(fakeSharing.shared).toEqual([
      { kind: 'file', uri: `${FAKE_CACHE_DIR}quillaro-receipt.png`, options: { mimeType: 'image/png', dialogTitle: CAPTION } },
    ]);
    expect(hapticCalls).toEqual(['light']);
  });

  it('shares the caption as text when the card cannot be captured', async () => {
    fakeViewCapture.failNextCaptures();
    await renderScreen({ shareText: CAPTION });
    await press('header-share');
    expect(fakeSharing.shared).toEqual([{ kind: 'text', message: CAPTION }]);
    expect(fakeClipboard.writes).toEqual([]);
    expect(toast()).toBe('');
  });

  it.each<[string, () => void]>([
    ['the cache copy', () => fakeSharing.failNext('copyToCache')],
    ['the clipboard', () => fakeClipboard.failNextWrites()],
    ['the share sheet (replacing the caption toast)', () => fakeSharing.failNext('shareFile')],
    ['the text share sheet after a failed capture', () => {
      fakeViewCapture.failNextCaptures();
      fakeSharing.failNext('shareText');
    }],
  ])('a failure of %s shows the share error toast', async (_step, fail) => {
    fail();
    await renderScreen({ shareText: CAPTION });
    await press('header-share');
    expect(toast()).toBe('error: Failed to share receipt. Please try again.');
  });
});

describe('receipt capture and saving', () => {
  it('offers no save or share control without a caption or the download flag', async () => {
    await renderScreen({ primaryButtonText: 'Share' });
    expect(screen.queryByTestId('header-share')).toBeNull();
    expect(screen.queryByTestId('header-download')).toBeNull();
    expect(screen.getByTestId('receipt-card').props.accessibilityLabel).toBeUndefined();
  });

  it('saves the captured card to the gallery with write access only', async () => {
    await renderScreen({ showDownload: true });
    expect(screen.getByTestId('receipt-card').props.accessibilityLabel).toBe('Receipt, can be saved or shared');
    await press('header-download');
    expect(fakeGallery.saved).toEqual([{ uri: FAKE_CAPTURE_URI, fileName: 'quillaro-receipt.png' }]);
    expect(toast()).toBe('success: Receipt saved to your gallery');
  });

  it.each<[string, () => void, string]>([
    ['the capture fails: nothing saved, no message', () => fakeViewCapture.failNextCaptures(), ''],
    ['the permission is refused', () => fakeGallery.setPermission(false), 'error: Please allow access to save receipts to your gallery.'],
    ['the permission request fails', () => fakeGallery.failPermissionRequest(), 'error: Failed to save receipt. Please try again.'],
    ['saving fails', () => fakeGallery.failSaving(), 'error: Failed to save receipt. Please try again.'],
  ])('when %s', async (_case, fail, message) => {
    fail();
    await renderScreen({ showDownload: true });
    await press('header-download');
    expect(fakeGallery.saved).toEqual([]);
    expect(toast()).toBe(message);
  });

  it('asks for no permission when the capture failed', async () => {
    fakeViewCapture.failNextCaptures();
    await renderScreen({ showDownload: true });
    await press('header-download');
    expect(fakeGallery.permissionRequests).toBe(0);
  });
});

describe('transaction id', () => {
  it('shows the first 11 characters of a long id and copies all of it, then pulses', async () => {
    const txId = 'a'.repeat(11) + 'B'.repeat(53);
    await renderScreen({ txId });
    expect(screen.getByTestId('result-tx-id')).toHaveTextContent('aaaaaaaaaaa');
    await press('copy-tx-id');
    expect(fakeClipboard.text).toBe(txId);
    expect(hapticCalls).toEqual(['light']);
    expect(toast()).toBe('');
  });

  it('shows a short id whole', async () => {
    await renderScreen({ txId: 'ord_123' });
    expect(screen.getByTestId('result-tx-id')).toHaveTextContent('ord_123');
  });

  it.each([undefined, ''])('shows "N/A" and no copy control for the id %p', async (txId) => {
    await renderScreen({ txId });
    expect(screen.getByTestId('result-tx-id')).toHaveTextContent('N/A');
    expect(screen.queryByTestId('copy-tx-id')).toBeNull();
  });

  it('ignores a failed copy: no pulse, no message', async () => {
    fakeClipboard.failNextWrites();
    await renderScreen();
    await press('copy-tx-id');
    expect(hapticCalls).toEqual([]);
    expect(toast()).toBe('');
  });
});

describe('explorer link', () => {
  it('opens the explorer page of a plain signature', async () => {
    await renderScreen({ solscanTxId: SIGNATURE });
    expect(screen.getByText('View on Solscan')).toBeTruthy();
    await press('solscan-link');
    expect(fakeLinks.opened).toEqual([`https://solscan.io/tx/${SIGNATURE}`]);
  });

  it.each(['ord_01HX2Y3Z', `${SIGNATURE}/../../token/x`, 'https://evil.test/tx', `${SIGNATURE}?cluster=devnet`])(
    'offers no link for %p, but still shows and copies the id as text',
    async (id) => {
      await renderScreen({ txId: id, solscanTxId: id });
      expect(screen.queryByTestId('solscan-link')).toBeNull();
      expect(screen.getByTestId('result-tx-id')).toHaveTextContent(id.slice(0, 11));
      await press('copy-tx-id');
      expect(fakeClipboard.text).toBe(id);
    },
  );

  it('ignores a failure to open the page', async () => {
    fakeLinks.failNextOpens();
    await renderScreen({ solscanTxId: SIGNATURE });
    await press('solscan-link');
    expect(toast()).toBe('');
  });

  it('shows no link without an explorer id', async () => {
    await renderScreen({ solscanTxId: '' });
    expect(screen.queryByTestId('solscan-link')).toBeNull();
  });
});

describe('labels, rows and controls', () => {
  it('takes each missing label in English', async () => {
    await renderScreen({ strings: { transactionDetails: 'Chi tiết giao dịch' } });
    for (const text of ['Chi tiết giao dịch', 'Status', 'To', 'Time', 'Transaction ID']) expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws detail sections after dashed dividers, with error values in red and continuation lines', async () => {
    await renderScreen({
      detailSections: [
        { rows: [{ label: 'Network', value: 'Solana' }, { label: 'Error', value: 'Insufficient balance', isError: true }] },
        { rows: [{ label: '', value: 'second line' }] },
      ],
    });
    expect(screen.getAllByTestId('detail-section')).toHaveLength(2);
    expect(screen.getAllByTestId('dashed-divider')).toHaveLength(3);
    expect(StyleSheet.flatten(screen.getByText('Insufficient balance').props.style).color).toBe('#D80027');
    expect(StyleSheet.flatten(screen.getByText('Solana').props.style).color).toBe('#1B1B1B');
    expect(screen.getByText('Solana').props.numberOfLines).toBe(3);
    const rows = screen.getAllByTestId('detail-row');
    expect(rows[2]).not.toHaveTextContent(/Error|Network/);
    expect(rows[2]).toHaveTextContent('second line');
  });

  it('ends the card after the id row without sections, and draws fees only when given', async () => {
    await renderScreen();
    expect(screen.getAllByTestId('dashed-divider')).toHaveLength(1);
    expect(screen.queryByTestId('fee-section')).toBeNull();
    screen.unmount();
    await renderScreen({ feeRows: [{ label: 'Platform fee', value: '0.50 USDC' }] });
    expect(screen.getByTestId('fee-section')).toHaveTextContent('Platform fee0.50 USDC');
  });

  it('keeps the recipient on one line', async () => {
    await renderScreen({ recipientLabel: 'a-very-long-recipient-label-that-does-not-fit-the-row' });
    expect(screen.getByTestId('result-recipient').props.numberOfLines).toBe(1);
  });

  it.each<[string, Partial<TransactionResultScreenProps>, boolean]>([
    ['all three given', {}, true],
    ['no toggle', { onToggleTranslate: undefined }, false],
    ['no language name', { localLanguageName: undefined }, false],
    ['no translate strings', { translateStrings: undefined }, false],
  ])('translate control with %s: %p', async (_case, missing, shown) => {
    await renderScreen({
      localLanguageName: 'Vietnamese',
      onToggleTranslate: jest.fn(),
      translateStrings: { translateInto: 'Translate into {{language}}', viewInEnglish: 'Xem bằng tiếng Anh' },
      ...missing,
    });
    expect(screen.queryByTestId('translate-button') !== null).toBe(shown);
    if (shown) expect(screen.getByTestId('translate-button')).toHaveTextContent('Translate into Vietnamese');
  });

  it('shows the back arrow only with both the flag and the action', async () => {
    await renderScreen({ showBackButton: true });
    expect(screen.queryByTestId('back-button')).toBeNull();
    screen.unmount();
    const onBack = jest.fn();
    await renderScreen({ showBackButton: true, onBack });
    await press('back-button');
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('calls the second button with its icons, each press with a light pulse', async () => {
    const given = await renderScreen({ showSupportIcon: true, showSecondaryExternalIcon: true, secondaryButtonText: 'Contact Support' });
    expect(screen.getByTestId('support-icon')).toBeTruthy();
    expect(screen.getByTestId('secondary-external-icon')).toBeTruthy();
    await press('secondary-button');
    await press('primary-button');
    expect(given.onSecondary).toHaveBeenCalledTimes(1);
    expect(given.onPrimary).toHaveBeenCalledTimes(1);
    expect(hapticCalls).toEqual(['light', 'light']);
  });
});

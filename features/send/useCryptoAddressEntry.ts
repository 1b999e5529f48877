// The address entry: the opening step that opens the payment session, paste, and Continue.
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { EVENTS, track } from '@/core/analytics';
import { paymentEventCollector } from '@/core/telemetry';
import { clipboard } from '@/platform/clipboard';
import { haptics } from '@/platform/haptics';
import { useAuthStore } from '@/wallet/stores';

import { isValidSolanaAddress, trimText } from './sendAddress';
import { SEND_ROUTES } from './sendRoutes';
import { openSendSession, recordSendEvent } from './sendTelemetry';

export const INVALID_ADDRESS_MESSAGE = 'This is not a valid Solana address. Check it and try again.';

export function useCryptoAddressEntry() {
  const [text, setText] = useState('');
  const opened = useRef(false);
  const userId = useAuthStore((state) => state.user?.id);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void openSendSession(userId).then(() => recordSendEvent('C1_001', { requestData: { screen: 'crypto-address' } }));
  }, [userId]);

  const canContinue = isValidSolanaAddress(text);
  // Said as soon as there is text that is no address, so a disabled Continue is never a mystery.
  const addressError = !canContinue && trimText(text) !== '' ? INVALID_ADDRESS_MESSAGE : null;

  const paste = async () => {
    haptics.light();
    track(EVENTS.CRYPTO_ADDRESS_PASTE_CLICKED);
    const pasted = await clipboard.getText().catch(() => '');
    if (pasted) setText(trimText(pasted));
  };

  const submit = () => {
    if (!canContinue) return;
    const address = trimText(text);
    Keyboard.dismiss();
    track(EVENTS.CRYPTO_CONTINUE_CLICKED);
    track(EVENTS.CRYPTO_ADDRESS_ENTERED, { address_length: address.length });
    recordSendEvent('C1_002', { requestData: { addressLength: address.length } });
    paymentEventCollector.updateSession({ recipientAddress: address });
    haptics.light();
    router.push({ pathname: SEND_ROUTES.selectAsset, params: { address } });
  };

  return { text, setText, canContinue, addressError, paste, submit };
}

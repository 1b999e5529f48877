// The amount entry: the amount and note as typed, the message under the amount, the animated font size,
// the opening step, and Next.
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Animated, Keyboard } from 'react-native';

import { backOrHome } from '@/core/shell/back';
import { haptics } from '@/platform/haptics';

import {
  allowedDecimals,
  DEFAULT_MIN_TRANSFER_USD,
  dollarHint,
  filterAmountInput,
  getAmountFontSize,
  isNextEnabled,
  NOTE_MAX_LENGTH,
  quickAmounts,
  validateAmount,
  type AmountRules,
} from './amountEntry';
import { presentParams } from './assetList';
import { sendDraft, sendDrafts } from './sendDraft';
import { SEND_ROUTES, type AMOUNT_PARAM_NAMES } from './sendRoutes';
import { formatBalanceText } from './sendFormat';
import { recordSendEvent } from './sendTelemetry';
import { decimalParam, isStableToken } from './sendToken';

export type AmountParams = Partial<Record<(typeof AMOUNT_PARAM_NAMES)[number], string>>;

export function amountRulesOf(params: AmountParams): AmountRules {
  return {
    stable: isStableToken(params.gridCurrency),
    balance: decimalParam(params.tokenBalance, '0'),
    price: decimalParam(params.tokenPriceUsd, '0'),
    minimumUsd: decimalParam(params.minTransferAmountUsd, DEFAULT_MIN_TRANSFER_USD),
    tokenSymbol: params.tokenSymbol ?? '',
  };
}

/** The confirmation's parameters: recipient fields only when given, the amount and note as typed. */
export function confirmParams(params: AmountParams, amount: string, note: string): Record<string, string> {
  const passed: Record<string, string | undefined> = {
    mintAddress: params.mintAddress,
    tokenSymbol: params.tokenSymbol,
    tokenPriceUsd: params.tokenPriceUsd,
    tokenLogoUrl: params.tokenLogoUrl,
    gridCurrency: params.gridCurrency,
  };
  const asReceived = Object.fromEntries(Object.entries(passed).filter((entry): entry is [string, string] => entry[1] !== undefined));
  return {
    ...presentParams({ address: params.address }),
    ...presentParams({ userId: params.userId, nickname: params.nickname, walletAddress: params.walletAddress, photo: params.photo }),
    amount,
    note,
    ...asReceived,
  };
}

const INITIAL_FONT_SIZE = 48;

export function useAmountEntry(params: AmountParams) {
  const rules = amountRulesOf(params);
  const decimals = allowedDecimals(rules.stable);
  const [amount, setAmount] = useState('');
  const [message, setMessage] = useState<string | null>(null);
  const [note, setNoteText] = useState('');
  const [fontSize] = useState(() => new Animated.Value(INITIAL_FONT_SIZE));
  const opened = useRef(false);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    recordSendEvent('C2_001', { requestData: { address: params.address, tokenSymbol: params.tokenSymbol, mintAddress: params.mintAddress } });
  }, [params.address, params.tokenSymbol, params.mintAddress]);

  const apply = (text: string) => {
    setAmount(text);
    setMessage(validateAmount(text, rules));
    Animated.timing(fontSize, { toValue: getAmountFontSize(text.length), duration: 150, useNativeDriver: false }).start();
  };

  const type = (typed: string) => {
    const next = filterAmountInput(amount, typed, decimals);
    if (next !== amount) apply(next);
  };

  const pickQuick = (value: string) => {
    haptics.light();
    apply(value);
  };

  const setNote = (text: string) => {
    if (text.length <= NOTE_MAX_LENGTH) setNoteText(text);
  };

  const clearNote = () => {
    haptics.light();
    setNoteText('');
  };

  const nextEnabled = isNextEnabled(amount, message);
  const next = () => {
    haptics.light();
    Keyboard.dismiss();
    if (!nextEnabled) return;
    recordSendEvent('C2_007', {
      requestData: { address: params.address, amount, tokenSymbol: params.tokenSymbol, mintAddress: params.mintAddress },
    });
    const draft = sendDrafts.leave(sendDraft(params, amount, note));
    router.push({ pathname: SEND_ROUTES.confirm, params: { ...confirmParams(params, amount, note), draft } });
  };

  const back = () => {
    haptics.light();
    Keyboard.dismiss();
    backOrHome();
  };

  return {
    amount,
    type,
    message,
    fontSize,
    hint: dollarHint(amount, rules.stable, rules.price),
    quickAmounts: quickAmounts(rules.stable, rules.tokenSymbol),
    pickQuick,
    balanceLine: `Available balance ${formatBalanceText(rules.balance, decimals)} ${rules.tokenSymbol}`,
    note,
    setNote,
    clearNote,
    nextEnabled,
    next,
    back,
    stable: rules.stable,
  };
}

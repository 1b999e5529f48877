// The swap form: the store's swap, the debounced quote (only the latest request's answer is applied),
// Max, the checks and Preview, and the EVM balances of a source chain other than Solana.
import { useCallback, useEffect, useState } from 'react';

import { EVENTS, track } from '@/core/analytics';
import { hasData, isRecord } from '@/core/api/envelope';
import { haptics } from '@/platform/haptics';
import { useAttemptInFlight } from '@/wallet/attemptKey';
import { usePortfolio } from '@/wallet/hooks/usePortfolio';

import { debridgeApi } from './debridgeApi';
import { sourceBalance, type EvmBalance } from './sourceBalance';
import { canPreview, formChecks, isPositiveAmount, maxAmount, quoteErrorText, quoteFromEstimation, toBaseUnits, acceptsAmountEntry } from './swapAmounts';
import { SOLANA_CHAIN_ID } from './swapChains';
import { swapContent, SWAP_FLOW } from './swapPlan';
import { useSwapStore } from './swapStore';
import { useDebounce } from './useDebounce';

export const QUOTE_DEBOUNCE_MS = 600;

function evmBalances(data: unknown): EvmBalance[] | null {
  if (!isRecord(data) || !Array.isArray(data.tokens)) return null;
  return data.tokens.filter(
    (entry): entry is EvmBalance => isRecord(entry) && typeof entry.address === 'string' && typeof entry.symbol === 'string' && typeof entry.balance === 'string',
  );
}

export function useSwapForm() {
  const { data, setAmount, setQuote, swapTokens, setMode, reset } = useSwapStore();
  const portfolio = usePortfolio();
  const [settled, setSettled] = useState<{ key: string | null; error: string }>({ key: null, error: '' });
  const [evm, setEvm] = useState<{ chainId: string; list: EvmBalance[] } | null>(null);
  const debouncedAmount = useDebounce(data.amount, QUOTE_DEBOUNCE_MS);

  // First open (not a return from a picker): a same-chain form without tokens starts empty.
  useEffect(() => {
    const { mode: openMode, srcToken: openSrc, dstToken: openDst } = useSwapStore.getState().data;
    if (openMode === 'same-chain' && !openSrc && !openDst) reset();
  }, [reset]);

  const { srcToken, dstToken, srcChain, dstChain, mode } = data;
  // What the quote is asked for: null when there is nothing to quote (no tokens, or no amount above 0).
  const units = srcToken && dstToken && isPositiveAmount(debouncedAmount) ? toBaseUnits(debouncedAmount, srcToken.decimals) : null;
  const quoteKey =
    units !== null && units !== '0' && srcToken && dstToken
      ? [units, srcToken.address, dstToken.address, srcChain.chainId, dstChain.chainId, mode].join('|')
      : null;

  useEffect(() => {
    if (quoteKey === null || !srcToken || !dstToken || units === null) {
      // Nothing to quote: no estimate of an earlier amount stays behind.
      setQuote('', 0, 0, '', 0, '');
      return undefined;
    }
    let current = true;
    // A refused quote leaves no estimate of this or an earlier amount behind.
    const refused = (failure: unknown) => {
      setQuote('', 0, 0, '', 0, '');
      setSettled({ key: quoteKey, error: quoteErrorText(failure, mode) });
    };
    debridgeApi.getSameChainQuote({ tokenIn: srcToken.address, tokenInAmount: units, tokenOut: dstToken.address }).then(
      (answer) => {
        if (!current) return;
        if (answer.success && hasData(answer)) {
          const quote = quoteFromEstimation(answer.data);
          setQuote(quote.estimatedOutput, quote.estimatedOutputUsd, quote.estimatedInputUsd, quote.estimatedFee, quote.estimatedTime, quote.minReceived);
          setSettled({ key: quoteKey, error: '' });
        } else if (!answer.success) {
          refused(new Error(answer.error?.message ?? ''));
        } else {
          setSettled({ key: quoteKey, error: '' });
        }
      },
      (failure: unknown) => {
        if (current) refused(failure);
      },
    );
    // A newer request, changed inputs or leaving the screen abandon this one: its answer writes nothing.
    return () => {
      current = false;
      // Its answer, if it came, belongs to inputs that are gone: the next key waits for its own.
      setSettled((last) => (last.key === quoteKey ? { key: null, error: last.error } : last));
    };
    // The key names every input of the request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [quoteKey, setQuote]);

  const quoteLoading = quoteKey !== null && settled.key !== quoteKey;
  // A new request clears the error; with nothing to quote the last error stays.
  const quoteError = quoteLoading ? '' : settled.error;

  const evmChainId = srcChain && srcChain.chainId !== SOLANA_CHAIN_ID ? srcChain.chainId : null;
  useEffect(() => {
    if (evmChainId === null) return undefined;
    let live = true;
    debridgeApi.getEvmBalance(evmChainId).then(
      (answer) => {
        const list = hasData(answer) ? evmBalances(answer.data) : null;
        if (live && list) setEvm({ chainId: evmChainId, list });
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [evmChainId]);
  const evmList = evm && evm.chainId === evmChainId ? evm.list : [];

  const balance = sourceBalance(srcToken, srcChain, portfolio.tokens, evmList);
  const checks = formChecks(data.amount, balance?.balance ?? null, data.estimatedInputUsd);
  const previewEnabled = canPreview({
    hasTokens: Boolean(srcToken && dstToken),
    amount: data.amount,
    estimatedOutput: data.estimatedOutput,
    quoteLoading,
    quoteError,
    checks,
  });
  // This swap confirmed earlier still runs (its screen left): shown running, no second run of it.
  const processing = useAttemptInFlight(SWAP_FLOW, srcToken && dstToken ? swapContent(data) : null);
  const max = balance && srcToken ? maxAmount(balance.balance, srcToken.address) : null;

  const onChangeAmount = useCallback((text: string) => {
    if (acceptsAmountEntry(text)) setAmount(text);
  }, [setAmount]);

  const onMax = useCallback(() => {
    if (max === null || !srcToken) return;
    track(EVENTS.SWAP_MAX_CLICKED, { token: srcToken.symbol, max_amount: Number(max) });
    setAmount(max);
  }, [max, srcToken, setAmount]);

  const onReverse = useCallback(() => {
    haptics.light();
    track(EVENTS.SWAP_TOKENS_REVERSED, { src_token: srcToken?.symbol, dst_token: dstToken?.symbol });
    swapTokens();
  }, [srcToken, dstToken, swapTokens]);

  const onSwapTab = useCallback(() => {
    haptics.light();
    track(EVENTS.SWAP_MODE_CHANGED, { mode: 'same-chain' });
    setMode('same-chain');
  }, [setMode]);

  const reviewEvent = useCallback(() => {
    haptics.light();
    track(EVENTS.SWAP_REVIEW_CLICKED, {
      mode: data.mode,
      src_token: srcToken?.symbol,
      dst_token: dstToken?.symbol,
      amount: data.amount,
      estimated_output: data.estimatedOutput,
      estimated_fee: data.estimatedFee,
    });
  }, [data, srcToken, dstToken]);

  return {
    data,
    balance: balance && Number(balance.balance) > 0 ? balance : null,
    quoteLoading,
    quoteError,
    validation: checks.validation,
    previewEnabled: previewEnabled && !processing,
    processing,
    onChangeAmount,
    onMax,
    onReverse,
    onSwapTab,
    reviewEvent,
  };
}

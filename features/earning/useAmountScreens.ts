// The deposit and withdraw amount screens' state: the typed amount with its ordered checks, the quick
// picks, the product's APY, and the submission that hands the attempt to processing exactly once.
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { EVENTS, track } from '@/core/analytics';
import { formatDecimalRange } from '@/core/displayFormat';
import { backOrHome } from '@/core/shell/back';
import { haptics } from '@/platform/haptics';
import { useToast } from '@/ui';
import { attemptKeys, useAttemptInFlight } from '@/wallet/attemptKey';
import { PORTFOLIO_DATA, useRefreshOn } from '@/wallet/dataRefresh';
import { useGridWallet } from '@/wallet/hooks/useGridWallet';
import { getAssetLogo, TOKEN_LOGOS } from '@/wallet/tokens';

import { AMOUNT_MAX_LENGTH, canSubmit, filterAmountEntry, SOL_FEE_RESERVE, tokenDecimals, validateAmount } from './amountRules';
import { breezeApi, perenaApi } from './earningApi';
import { applyPercentage, applyPercentageWithBuffer, isValidDecimalString, parseDecimalSafe } from './earningDecimal';
import {
  depositProductOf,
  encodeProcessingAsset,
  MAX_AMOUNT,
  MAX_SOL_AMOUNT,
  paramOf,
  type BreezePosition,
  type ProcessingParams,
  type RouteParams,
  type SelectedAsset,
} from './earningParams';
import { attemptContent, EARNING_FLOW, earningHandoff, EARNING_ROUTES } from './earningRoutes';
import type { AmountViewProps } from './components/AmountView';
import { useEarnings } from './useEarnings';
import { clampNonNegative } from './valueGuards';

/**
 * The maximum is grouped the US way whatever the device's locale, so 1000 reads 1,000.
 */
const limitsLine = (symbol: string, maximum: number) => `Min: 0.01 ${symbol} | Max: ${maximum.toLocaleString('en-US')} ${symbol}`;

/** The typed amount, its message and the fresh-field key; the message follows each edit. */
function useAmountText(limits: Parameters<typeof validateAmount>[1]) {
  const [amount, setAmount] = useState('');
  const [message, setMessage] = useState<string | null>(null);
  // Goes up each time the field is emptied by an edit, and the view receives it beside the amount.
  const [fieldKey, setFieldKey] = useState(0);
  // Tells three results apart: null means the amount can be sent, 'empty' fails without showing a
  // message, and any other text fails and is shown as it is.
  const check = (text: string): boolean => {
    const result = validateAmount(text, limits);
    setMessage(result === 'empty' ? null : result);
    return result === null;
  };

  const onAmountChange = (typed: string) => {
    // Overlong input is cut before it is filtered, so a long paste is shortened and not refused
    // for its length. Text the filter refuses gives null, and the earlier amount and its message
    // stay: '1.2.3' after '0.009' leaves 0.009.
    const next = filterAmountEntry(typed.slice(0, AMOUNT_MAX_LENGTH));
    if (next === null) return;
    setAmount(next);
    if (next === '') {
      setMessage(null);
      setFieldKey((key) => key + 1);
    } else {
      // Checks `next` and not `amount`, which holds the previous text until the next render.
      check(next);
    }
  };
  /** The check at a submit: false, with its message shown, when the amount can't be sent. */
  const ready = (): boolean => {
    // An empty amount needs its own case here, since `check` would fail it without any message.
    if (amount === '' || !isValidDecimalString(amount)) {
      setMessage('Please enter a valid amount');
      haptics.light();
      return false;
    }
    if (!check(amount)) {
      haptics.light();
      return false;
    }
    return true;
  };
  // `setAmount` is handed out without the check, for the quick picks: an old message then stays
  // until the next edit or submit.
  return { amount, setAmount, message, setMessage, fieldKey, onAmountChange, check, ready };
}

/**
 * Busy from a press until the screen is shown again, and while the attempt of its content runs (also one
 * started from an earlier visit): a second run of that content is never offered. The key is the
 * attempt's at the press, so a settled attempt's next press is a new attempt.
 */
function useSubmission(type: 'deposit' | 'withdraw', productId: string, amount: string) {
  // Type, product and amount together identify an attempt, so after an edit of the amount the
  // running state is that of the new content.
  const content = attemptContent(type, productId, amount);
  const running = useAttemptInFlight(EARNING_FLOW, content);
  const [pressed, setPressed] = useState(false);
  // The ref changes at once and stops a second tap that comes before the next render; the state
  // beside it only redraws the button.
  const submitting = useRef(false);
  // The pushed processing screen leaves this one mounted below, so the lock has to be opened when
  // focus returns, or the button would stay busy. The callback must keep its identity: a new one
  // on each render would run the effect again while focused and open the lock in the middle of a
  // submission.
  useFocusEffect(
    useCallback(() => {
      submitting.current = false;
      setPressed(false);
    }, []),
  );
  /** Runs `leave` with the attempt's key once: a second tap, or one while the attempt runs, does nothing. */
  const submit = (leave: (key: string) => void): boolean => {
    // Refuses while this screen's press is pending or while an attempt of the same content runs,
    // whoever started it.
    if (submitting.current || running) return false;
    // The lock closes before `leave` runs, so nothing that `leave` sets off can submit a second
    // time.
    submitting.current = true;
    setPressed(true);
    leave(attemptKeys.keyFor(EARNING_FLOW, content));
    return true;
  };
  // `busy` is the value of this render, for drawing; `isSubmitting` reads the ref when called, for
  // handlers that may run before the next render.
  return { busy: pressed || running, running, isSubmitting: () => submitting.current || running, submit };
}

/**
 * The attempt's details go into the handoff store and the route carries only their key, so the
 * amount and the idempotency key do not appear in the route.
 */
function goToProcessing(params: ProcessingParams): void {
  const handoff = earningHandoff.leave(params);
  router.push({ pathname: EARNING_ROUTES.processing, params: { handoff } });
}

/**
 * Not loading with a null `apy` means the load ended without a usable figure, or failed.
 */
type ApyState = { loading: boolean; apy: number | null };

/** The product's APY, loaded on mount and whenever the product kind or the mint changes. */
function useProductApy(asset: SelectedAsset) {
  // Kind and mint are taken out as plain values, so a new asset object with the same product does
  // not start another load.
  const kind = depositProductOf(asset).kind;
  const mint = asset.mint;
  const { showToast } = useToast();
  const loadKey = `${kind}|${mint ?? ''}`;
  const [loaded, setLoaded] = useState<{ key: string; apy: number | null } | null>(null);
  useEffect(() => {
    // Cleared on unmount and before the next load, so a late answer or failure of an older load
    // changes nothing and shows no toast.
    let current = true;
    const finite = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);
    const load = async (): Promise<number | null> => {
      if (kind === 'breeze') {
        const strategy = await breezeApi.getStrategy();
        const perAsset = mint !== undefined ? strategy.apyPerAsset[mint] : undefined;
        // A per-asset APY counts only as a positive number. With an overall APY of 6.1, a vault at
        // 7.25 shows 7.25, while one at 0, or with text in its place, shows 6.1.
        const apy = typeof perAsset === 'number' && perAsset > 0 ? perAsset : strategy.apy;
        // An unusable figure becomes 0, which `depositApyText` draws as a dash for Breeze.
        return finite(apy) ?? 0;
      }
      if (kind === 'usd-star-protected') return finite((await perenaApi.getProtectedStrategy()).apy) ?? 0;
      // Stays null without a usable figure, unlike the other two products, because the USD* text
      // then falls back to the earnings summary.
      return finite((await perenaApi.getStrategy()).apy);
    };
    load().then(
      (apy) => current && setLoaded({ key: loadKey, apy }),
      () => {
        if (!current) return;
        // A failure is stored too, which ends the loading state; the USD* product gets no toast
        // for it.
        setLoaded({ key: loadKey, apy: null });
        if (kind === 'breeze') showToast('Could not load latest APY. Please try again.', 'error');
        else if (kind === 'usd-star-protected') showToast('Could not load latest USD* Protected APY.', 'error');
      },
    );
    return () => {
      current = false;
    };
  }, [kind, mint, loadKey, showToast]);
  // An answer for another product or mint counts as not loaded yet.
  return loaded && loaded.key === loadKey ? { loading: false, apy: loaded.apy } : { loading: true, apy: null };
}

const twoDecimals = (value: number) => `${value.toFixed(2)}%`;

/** The deposit screen's APY text by product. */
export function depositApyText(kind: ReturnType<typeof depositProductOf>['kind'], state: ApyState, earnings: { usdStarApy: string | null; apyRate: string }): string {
  // For Breeze a zero counts as no figure and shows a dash, whereas USD* Protected in the next
  // line shows it as 0.00%.
  if (kind === 'breeze') return state.loading ? '…' : state.apy === null || state.apy <= 0 ? '—' : twoDecimals(state.apy);
  if (kind === 'usd-star-protected') return state.loading ? '…' : state.apy === null ? '—' : twoDecimals(state.apy);
  // A loaded figure wins; while loading, the text is '…', and only a finished load without a
  // figure reaches the summary's rates.
  if (state.apy !== null) return twoDecimals(state.apy);
  if (state.loading) return '…';
  return earnings.usdStarApy ?? earnings.apyRate;
}

/** The line under the amount, or none. */
export function approximateLine(kind: ReturnType<typeof depositProductOf>['kind'], amount: string, usdStarPriceUsdc: string, direction: 'deposit' | 'withdraw'): string | null {
  // A Breeze deposit or withdrawal stays in the same token, so there is nothing to convert.
  if (kind === 'breeze') return null;
  const unit = direction === 'withdraw' ? 'USDC' : kind === 'usd-star-protected' ? 'USD*P' : 'USD*';
  const value = parseDecimalSafe(amount);
  // An empty or unreadable amount still draws the line, so it does not come and go as the field is
  // emptied and filled.
  if (value === null || value <= 0) return `≈ 0.00 ${unit}`;
  if (kind === 'usd-star-protected') return `≈ ${value.toFixed(2)} ${unit}`;
  const price = parseDecimalSafe(usdStarPriceUsdc);
  // No line where the price can't be read, or where it is exactly 1 and the line would only repeat
  // the amount.
  if (price === null || price === 1) return null;
  // The price is in USDC per USD*. At 1.05, a deposit of 10.50 USDC gives 10.50 / 1.05, about
  // 10.00 USD*, and a withdrawal of 10 USD* gives 10 × 1.05 = 10.50 USDC.
  return `≈ ${(direction === 'withdraw' ? value * price : value / price).toFixed(2)} ${unit}`;
}

/**
 * Removes the thousands separators before parsing, since the balance may arrive as 1,250.75; a
 * missing or unreadable text shows as zero.
 */
const balanceShown = (text: string | undefined, min: number, max: number) => `${formatDecimalRange(parseDecimalSafe((text ?? '').replace(/,/g, '')) ?? 0, min, max, true)}`;

/** The deposit screen of an asset from the app's own records (`useDepositAsset`). */
export function useDepositAmount(asset: SelectedAsset): AmountViewProps {
  const product = depositProductOf(asset);
  const wallet = useGridWallet();
  const earnings = useEarnings();
  const apy = useProductApy(asset);
  // The product names the wallet field its deposits are paid from; while the wallet has no value
  // for it, the balance is taken as 0.
  const balanceText = wallet[product.balance] ?? '0';
  const entry = useAmountText({ maximum: product.maximum, balanceText, decimals: tokenDecimals(asset.symbol) });
  // Max on native SOL leaves the network fee in the wallet.
  const feeReserve = product.balance === 'solBalance' ? SOL_FEE_RESERVE : 0;
  const submission = useSubmission('deposit', product.productId, entry.amount);
  // Taken out of the wallet object so that the focus effect depends on the function alone and not
  // on every change of the wallet.
  const refetchWallet = wallet.refetch;
  useFocusEffect(
    useCallback(() => {
      void refetchWallet();
    }, [refetchWallet]),
  );
  // An attempt that ended while the screen is shown (or below another) brings its new balance.
  useRefreshOn(PORTFOLIO_DATA, refetchWallet);

  const usdStar = earnings.assets.find((candidate) => candidate.id === 'usd-star');
  const onSubmit = () => {
    // A refused tap ends here, before any haptic, keyboard or message change; `submit` asks again
    // before it takes the lock.
    if (submission.isSubmitting()) return;
    haptics.medium();
    Keyboard.dismiss();
    // Has to come before `submit`: the lock opens only when the screen gains focus again, so an
    // invalid amount that took it would leave the button busy.
    if (!entry.ready()) return;
    // The event and the navigation sit inside the callback, so both happen once per accepted
    // press.
    submission.submit((key) => {
      track(EVENTS.DEPOSIT_SUBMITTED, { amount: entry.amount, asset: asset.symbol, provider: product.productId });
      // Flags travel as the texts 'true' and 'false' and a missing mint as an empty text. The key
      // belongs to this attempt and goes along with its amount.
      goToProcessing({
        type: 'deposit',
        amount: entry.amount,
        symbol: asset.symbol,
        logoUrl: asset.logoUrl,
        name: asset.name,
        isBreeze: String(asset.provider === 'breeze'),
        isProtected: String(product.kind === 'usd-star-protected'),
        mint: asset.mint ?? '',
        productId: product.productId,
        productName: product.productName,
        idempotencyKey: key,
        selectedAsset: encodeProcessingAsset(asset),
      });
    });
  };

  return {
    title: 'Choose amount',
    logo: getAssetLogo(asset.symbol),
    symbol: asset.symbol,
    balanceLine: `Balance: ${balanceShown(balanceText, 2, 4)} ${asset.symbol}`,
    productLine: product.productName,
    onAssetPress: () => {
      haptics.light();
      router.push(EARNING_ROUTES.selectAsset);
    },
    amount: entry.amount,
    onAmountChange: entry.onAmountChange,
    fieldKey: entry.fieldKey,
    approximateLine: approximateLine(product.kind, entry.amount, earnings.usdStarPriceUsdc, 'deposit'),
    message: entry.message,
    limitsLine: product.kind === 'breeze' && asset.symbol.toUpperCase() === 'SOL' ? 'Min: 0.01 SOL | Max: 1,000 SOL' : limitsLine(asset.symbol, MAX_AMOUNT),
    onQuickPick: (percentage) => {
      haptics.light();
      track(EVENTS.DEPOSIT_PERCENTAGE_SELECTED, { percentage, asset: asset.symbol });
      // Max on 2.5 SOL with the 0.005 fee reserve fills in 2.4950. The amount is set without a
      // check, so `ready` judges it at the submit.
      entry.setAmount(feeReserve > 0 ? applyPercentageWithBuffer((balanceText || '0').replace(/,/g, ''), percentage, feeReserve) : applyPercentage(balanceText || '0', percentage));
    },
    rowLabel: 'Adding to',
    rowText: product.addingTo,
    rowInitial: product.productName.slice(0, 1),
    apyText: depositApyText(product.kind, apy, { usdStarApy: usdStar?.apy || null, apyRate: earnings.apyRate }),
    buttonLabel: `Deposit ${asset.symbol}`,
    canSubmit: canSubmit(entry.amount, entry.message, submission.busy),
    busy: submission.busy,
    runningNote: submission.running ? 'Your deposit is in progress…' : null,
    onSubmit,
    onBack: () => {
      Keyboard.dismiss();
      backOrHome();
    },
    testID: 'earning-deposit-screen',
  };
}

type WithdrawProduct = {
  provider: 'perena' | 'usd-star-protected' | 'breeze';
  symbol: string;
  productId: string;
  productName: string;
  logoUrl: string;
  mint: string;
  /**
   * In the product's own token: the position's buffer for Breeze, such as 0.001, and 0 for the
   * other two.
   */
  reserve: number;
  maximum: number;
  /**
   * What processing receives as the selected asset, in the same shape a deposit hands over.
   */
  asset: SelectedAsset;
};

/** The product of the withdraw screen, fixed when it opens: a Breeze position the app read, else by service. */
export function withdrawProductOf(params: RouteParams, position: BreezePosition | null): WithdrawProduct & { position: BreezePosition | null } {
  // A position decides before the link's service is looked at. A USDC position gives the product
  // id `breeze-usdc`, and only SOL gets the lower maximum.
  if (position) {
    return {
      provider: 'breeze',
      symbol: position.symbol,
      productId: `breeze-${position.symbol.toLowerCase()}`,
      productName: 'Breeze',
      logoUrl: position.symbol,
      mint: position.mint,
      reserve: position.breezeBuffer,
      maximum: position.symbol === 'SOL' ? MAX_SOL_AMOUNT : MAX_AMOUNT,
      asset: { provider: 'breeze', symbol: position.symbol, name: 'Breeze', logoUrl: position.symbol, mint: position.mint },
      position,
    };
  }
  const service = paramOf(params, 'selectedService');
  // Two spellings name the protected product; any other service, or none, ends at plain USD*
  // below.
  if (service === 'usd-star-protected' || service === 'usd-star-p') {
    return {
      provider: 'usd-star-protected',
      symbol: 'USD*P',
      productId: 'usd-star-p',
      productName: 'USD* Protected',
      logoUrl: 'USD*P',
      mint: '',
      reserve: 0,
      maximum: MAX_AMOUNT,
      asset: { provider: 'perena', symbol: 'USD*P', name: 'USD* Protected', logoUrl: 'usd-star-p-logo', service: 'usd-star-protected' },
      position: null,
    };
  }
  return {
    provider: 'perena',
    symbol: 'USD*',
    productId: 'usd-star',
    productName: 'Perena',
    logoUrl: 'USD*',
    mint: '',
    reserve: 0,
    maximum: MAX_AMOUNT,
    asset: { provider: 'perena', symbol: 'USD*', name: 'Perena', logoUrl: 'usd-star-logo', service: 'usd-star' },
    position: null,
  };
}

/** The withdraw screen; a Breeze position comes from the app's own read (`useWithdrawPosition`). */
export function useWithdrawAmount(params: RouteParams, position: BreezePosition | null): AmountViewProps {
  // The initializer runs on the first render only, so a later change of the parameters or of the
  // position can't swap the product under a typed amount.
  const [product] = useState(() => withdrawProductOf(params, position));
  // The product stays; the Breeze position's figures follow the app's latest read of it.
  const live = product.position && position ? position : product.position;
  const earnings = useEarnings();
  // The summary may list the protected product under either id.
  const protectedAsset = earnings.assets.find((asset) => asset.id === 'usd-star-p' || asset.id === 'usd-star-protected');
  const usdStarAsset = earnings.assets.find((asset) => asset.id === 'usd-star');
  // `live` is set for Breeze because that product is built only from a position; if a later read
  // gives none, the position from the opening still serves. USD* Protected uses its USDC value
  // without the dollar sign, and 0.00 until the summary lists it.
  const balanceText =
    product.provider === 'breeze'
      ? live!.balance.toFixed(4)
      : product.provider === 'usd-star-protected'
        ? (protectedAsset?.usdcValue.replace('$', '') ?? '0.00')
        : earnings.usdStarBalance;
  // The reserve is passed for Breeze alone, where 25.00 with a 0.001 reserve allows at most
  // 24.9990; the other products are checked against the full balance.
  const entry = useAmountText({ maximum: product.maximum, balanceText, decimals: tokenDecimals(product.symbol), ...(product.provider === 'breeze' ? { reserve: product.reserve } : {}) });
  const submission = useSubmission('withdraw', product.productId, entry.amount);
  const refetchEarnings = earnings.refetch;
  // Reads the summary again whenever the screen gains focus, so a withdrawal finished in between
  // shows in the balance.
  useFocusEffect(
    useCallback(() => {
      void refetchEarnings();
    }, [refetchEarnings]),
  );

  // `||` and not `??`, so an empty APY text falls back to the general rate as well.
  const apyText =
    product.provider === 'breeze'
      ? `${clampNonNegative(live!.apy).toFixed(2)}%`
      : product.provider === 'usd-star-protected'
        ? protectedAsset?.apy || earnings.protectedApyRate
        : usdStarAsset?.apy || earnings.apyRate;

  const onSubmit = () => {
    if (submission.isSubmitting()) return;
    haptics.medium();
    Keyboard.dismiss();
    // As on the deposit screen, the amount is checked before `submit` takes the lock, which opens
    // again only on the next focus.
    if (!entry.ready()) return;
    submission.submit((key) => {
      track(EVENTS.WITHDRAW_SUBMITTED, { amount: entry.amount, provider: product.provider, balance: balanceText });
      goToProcessing({
        type: 'withdraw',
        amount: entry.amount,
        symbol: product.symbol,
        logoUrl: product.logoUrl,
        name: product.productName,
        isBreeze: String(product.provider === 'breeze'),
        isProtected: String(product.provider === 'usd-star-protected'),
        mint: product.mint,
        productId: product.productId,
        productName: product.productName,
        idempotencyKey: key,
        selectedAsset: encodeProcessingAsset(product.asset),
      });
    });
  };

  // Breeze figures come from the position and need not wait for the summary; for the others the
  // balance line is left out while it loads, so no provisional balance is shown.
  const loading = earnings.isLoading && product.provider !== 'breeze';
  return {
    title: 'Withdraw amount',
    logo: product.provider === 'breeze' ? getAssetLogo(product.symbol) : TOKEN_LOGOS[product.symbol]!,
    symbol: product.symbol,
    balanceLine: loading ? null : `Balance: ${balanceShown(balanceText, 2, 6)} ${product.symbol}`,
    amount: entry.amount,
    onAmountChange: entry.onAmountChange,
    fieldKey: entry.fieldKey,
    approximateLine: approximateLine(product.provider === 'breeze' ? 'breeze' : product.provider === 'usd-star-protected' ? 'usd-star-protected' : 'usd-star', entry.amount, earnings.usdStarPriceUsdc, 'withdraw'),
    message: entry.message,
    limitsLine: product.provider === 'breeze' && product.symbol === 'SOL' ? 'Min: 0.01 SOL | Max: 1,000 SOL' : limitsLine(product.symbol, MAX_AMOUNT),
    onQuickPick: (percentage) => {
      haptics.light();
      track(EVENTS.WITHDRAW_PERCENTAGE_SELECTED, { percentage, provider: product.provider });
      // The separators go first because the calculation gets a plain decimal. Max on a 25 USDC
      // position gives 25 − 0.001 = 24.9990; with a reserve of 0, half of 120.50 USD* gives
      // 60.2500.
      entry.setAmount(applyPercentageWithBuffer(balanceText.replace(/,/g, ''), percentage, product.reserve));
    },
    rowLabel: 'Withdrawing from',
    rowText: `Quillaro (${product.productName})`,
    rowInitial: product.productName.slice(0, 1),
    apyText,
    buttonLabel: `Withdraw ${product.symbol}`,
    canSubmit: canSubmit(entry.amount, entry.message, submission.busy),
    busy: submission.busy,
    runningNote: submission.running ? 'Your withdrawal is in progress…' : null,
    onSubmit,
    onBack: () => {
      Keyboard.dismiss();
      backOrHome();
    },
    testID: 'earning-withdraw-screen',
  };
}

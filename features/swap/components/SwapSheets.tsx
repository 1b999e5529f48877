// The swap form's two sheets: the last look before the swap runs, and the bridge's coming-soon notice.
import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { PRODUCT_WEB_APP_URL } from '@/core/config';
import { haptics } from '@/platform/haptics';
import { links } from '@/platform/linking';
import { ArrowIcon, Button, CloseIcon, colors, ExternalLinkIcon, fontSize, fontWeight, GlobeIcon, InfoIcon, radius, Sheet, spacing, type SheetHandle } from '@/ui';

import { exchangeRate, fixed, outputBesideMinimum, totalFeesText } from '../swapAmounts';
import type { SwapData } from '../swapStore';
import { DetailRow, TokenLogo } from './SwapParts';

/** "2s" for a quoted time, else "1-2 seconds". */
export function timeText(seconds: number): string {
  // The seconds are printed as given, without rounding, so 2 gives "2s". Zero, the value of a
  // quote without a time, falls to the fixed range.
  return seconds > 0 ? `${seconds}s` : '1-2 seconds';
}

/**
 * The parent opens and closes the sheet through `sheet`. Confirm calls only `onConfirm` and does
 * not dismiss, so closing the sheet or moving on is left to the caller. The figures are read from
 * `data` on each render, so a quote that changes while the sheet is open changes the rows too.
 */
export function SwapConfirmSheet({ sheet, data, onConfirm }: { sheet: RefObject<SheetHandle | null>; data: SwapData; onConfirm: () => void }) {
  // The hook follows rotation and window resizing, so the sheet's height is worked out again: a
  // window of 800 gives a sheet of 680.
  const { height } = useWindowDimensions();
  const { srcToken, dstToken } = data;
  // Both figures need only the amounts in `data`, so they can be worked out before the tokens are
  // checked. Either may be null, and its row is then left out.
  const rate = exchangeRate(data.amount, data.estimatedOutput);
  const fees = totalFeesText(data.estimatedInputUsd, data.estimatedOutputUsd);
  // The ref is null until the sheet has mounted, and the optional call then does nothing.
  const close = () => {
    haptics.light();
    sheet.current?.dismiss();
  };
  // The Sheet is rendered even without tokens, with nothing inside, so the ref stays attached and
  // the parent can open it as soon as both are chosen. The output goes through outputBesideMinimum
  // and not `fixed`, because the minimum is listed in full below it: 0.033178 cut to two decimals
  // would read 0.03, less than a minimum of 0.033012, so it is shown as 0.0332. The fee and
  // minimum rows are dropped when their text is empty.
  return (
    <Sheet ref={sheet} height={Math.round(height * 0.85)} label="Confirm Swap" testID="swap-confirm-sheet">
      {srcToken && dstToken ? (
        <View style={styles.sheet}>
          <View style={styles.sheetHeader}>
            <Text style={styles.sheetTitle} accessibilityRole="header">
              Confirm Swap
            </Text>
            <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} testID="swap-confirm-close">
              <CloseIcon size={20} color={colors.ink} />
            </Pressable>
          </View>
          <View style={styles.pair}>
            <View style={[styles.tokenCard, styles.dashed]}>
              <TokenLogo symbol={srcToken.symbol} logoUrl={srcToken.logoUrl} size={48} />
              <Text style={styles.tokenAmount}>{`${fixed(data.amount, 2)} ${srcToken.symbol}`}</Text>
              {data.estimatedInputUsd > 0 ? <Text style={styles.tokenUsd}>{`$${data.estimatedInputUsd.toFixed(2)}`}</Text> : null}
            </View>
            <View style={styles.arrow}>
              <ArrowIcon size={18} color={colors.textSecondary} />
            </View>
            <View style={[styles.tokenCard, styles.filled]}>
              <TokenLogo symbol={dstToken.symbol} logoUrl={dstToken.logoUrl} size={48} />
              <Text style={styles.tokenAmount}>{`${outputBesideMinimum(data.estimatedOutput, data.minReceived, 2)} ${dstToken.symbol}`}</Text>
              {data.estimatedOutputUsd > 0 ? <Text style={styles.tokenUsd}>{`$${data.estimatedOutputUsd.toFixed(2)}`}</Text> : null}
            </View>
          </View>
          <View style={styles.details}>
            <DetailRow label="Estimate time" value={timeText(data.estimatedTime)} />
            {rate !== null ? <DetailRow label="Exchange rate" value={`1 ${srcToken.symbol} ≈ ${rate} ${dstToken.symbol}`} /> : null}
            {data.estimatedFee !== '' ? <DetailRow label="Network fee" value={data.estimatedFee} /> : null}
            {data.minReceived !== '' ? <DetailRow label="Min. received" value={`${data.minReceived} ${dstToken.symbol}`} /> : null}
            {fees !== null ? (
              <>
                <View style={styles.divider} />
                <DetailRow label="Total fees" value={fees} />
              </>
            ) : null}
          </View>
          <View style={styles.notice}>
            <InfoIcon size={16} />
            <Text style={styles.noticeText}>The estimated amount may change slightly due to price movement or network activity.</Text>
          </View>
          <Button variant="dark" label="Confirm" onPress={onConfirm} testID="swap-confirm" />
          <Text style={styles.agree}>By continuing, you agree to proceed with this transaction.</Text>
        </View>
      ) : null}
    </Sheet>
  );
}

/**
 * Needs no swap data, so its content is always there and only the ref decides whether it is seen.
 * Its button leads out of the app to the web version.
 */
export function BridgeComingSoonSheet({ sheet }: { sheet: RefObject<SheetHandle | null> }) {
  const { height } = useWindowDimensions();
  // Opening the web app leaves the sheet as it is; only the close button here dismisses it.
  const openWebApp = () => {
    haptics.medium();
    // openUrl returns a promise, and a failed open is dropped on purpose: without the catch it
    // would surface as an unhandled rejection. The user stays on the sheet and can press again.
    links.openUrl(PRODUCT_WEB_APP_URL).catch(() => {});
  };
  // Two fifths of the window, less than half of what the confirm sheet takes, as there is only a
  // short text and one button to hold.
  return (
    <Sheet ref={sheet} height={Math.round(height * 0.4)} label="Bridge Coming Soon" testID="bridge-coming-soon">
      <View style={styles.sheet}>
        <View style={styles.closeRow}>
          <Pressable
            onPress={() => {
              haptics.light();
              // The same order as in the confirm sheet: the haptic first, so the press is felt at
              // once, then the dismissal.
              sheet.current?.dismiss();
            }}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
          >
            <CloseIcon size={20} color={colors.ink} />
          </Pressable>
        </View>
        <View style={styles.globe}>
          <GlobeIcon size={28} />
        </View>
        <Text style={styles.soonTitle} accessibilityRole="header">
          Bridge Coming Soon
        </Text>
        <Text style={styles.soonText}>Bridge is coming soon on the mobile app. Until then, you can use our PWA app to bridge tokens.</Text>
        <Pressable onPress={openWebApp} accessibilityRole="button" style={styles.webApp} testID="bridge-open-web-app">
          <Text style={styles.webAppText}>Open Web App</Text>
          <ExternalLinkIcon size={16} color={colors.white} />
        </Pressable>
      </View>
    </Sheet>
  );
}

/**
 * The arrow's negative side margins pull the two token cards under it, so it sits over the seam
 * between them. Its zIndex is needed because the second card comes later and would otherwise be
 * painted on top. The cards share the remaining width equally through `flex: 1`, whatever the
 * length of their amounts. `hairlineWidth` is the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: spacing.lg, paddingBottom: spacing.lg, gap: spacing.lg },
  sheetHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sheetTitle: { fontSize: fontSize.subtitle, fontWeight: fontWeight.semibold, color: colors.ink },
  pair: { flexDirection: 'row', alignItems: 'center' },
  tokenCard: { flex: 1, alignItems: 'center', gap: spacing.xs, padding: spacing.lg, borderRadius: radius.lg },
  dashed: { borderWidth: 1, borderStyle: 'dashed', borderColor: colors.borderStrong },
  filled: { backgroundColor: colors.surface },
  tokenAmount: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.ink },
  tokenUsd: { fontSize: fontSize.small, color: colors.textSecondary },
  arrow: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.surfaceAlt,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: -spacing.md,
    zIndex: 1,
  },
  details: { gap: spacing.xs },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: spacing.xs },
  notice: { flexDirection: 'row', gap: spacing.sm, padding: spacing.md, borderRadius: radius.md, backgroundColor: colors.primarySoft },
  noticeText: { flex: 1, fontSize: fontSize.small, color: colors.ink },
  agree: { textAlign: 'center', fontSize: fontSize.caption, color: colors.textMuted },
  closeRow: { alignItems: 'flex-end' },
  globe: { alignSelf: 'center', width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primarySoft },
  soonTitle: { textAlign: 'center', fontSize: fontSize.subtitle, fontWeight: fontWeight.semibold, color: colors.ink },
  soonText: { textAlign: 'center', fontSize: fontSize.body, color: colors.textSecondary },
  webApp: {
    flexDirection: 'row',
    gap: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    borderRadius: radius.pill,
    backgroundColor: colors.inkStrong,
  },
  webAppText: { color: colors.white, fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold },
});

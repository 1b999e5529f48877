// The strategy picker and the Breeze asset and position pickers: a header and rows of 72 points, each a
// circular logo, a title over a subtitle and a chevron, named by its label and then what else it shows.
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { BetaGate, FeatureGate } from '@/core/flags';
import { ChevronIcon, colors, fontSize, fontWeight, ScreenHeader, spacing, Spinner } from '@/ui';
import { nameSaying } from '@/ui/accessibleName';
import { getAssetLogo, TOKEN_LOGOS } from '@/wallet/tokens';

import { apyLabel, formatUsdValue, pickerBalanceText } from '../earningFormat';
import type { useBreezeAssets, useBreezePositions, useSelectStrategy } from '../useStrategyPickers';
import { CircleLogo, EarningPage } from './EarningKit';

/**
 * `note` and the entries of `rightTexts` may be null, so a view can pass a computed label straight
 * through without first checking whether there is one.
 */
type RowProps = {
  logo: ImageSourcePropType;
  title: string;
  subtitle: string;
  accessibilityLabel: string;
  /**
   * Required even for a row that is disabled; `PickerRow` drops it in that case.
   */
  onPress: () => void;
  disabled?: boolean;
  /**
   * Drawn between the text column and the chevron. It is an opaque node, so whatever text it holds
   * has to be passed a second time in `rightTexts`.
   */
  right?: ReactNode;
  /** A green line under the subtitle (the APY). */
  note?: string | null;
  /** The texts `right` draws, so the row's name says them too. */
  rightTexts?: (string | null)[];
  testID?: string;
};

/**
 * Builds the spoken name from the label plus the title, subtitle, note and right-hand texts,
 * because a label on the Pressable stands in for the texts inside it. A disabled row loses its
 * handler, reports the disabled state and is drawn at opacity 0.5; the pressed style is held back
 * so that the two opacities never compete. An empty or null `note` draws no line at all, which
 * leaves the title and subtitle centred in the row.
 */
function PickerRow({ logo, title, subtitle, accessibilityLabel, onPress, disabled = false, right, note, rightTexts = [], testID }: RowProps) {
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      accessibilityRole="button"
      accessibilityLabel={nameSaying(accessibilityLabel, [title, subtitle, note, ...rightTexts])}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.row, disabled && styles.disabled, pressed && !disabled && styles.pressed]}
      testID={testID}
    >
      <CircleLogo source={logo} size={48} />
      <View style={styles.rowText}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {subtitle}
        </Text>
        {note ? <Text style={styles.apy}>{note}</Text> : null}
      </View>
      {right}
      <ChevronIcon direction="right" size={18} color={colors.textMuted} />
    </Pressable>
  );
}

/**
 * The props are exactly what `useSelectStrategy` returns, so a change to that hook's result shows
 * up here as a type error. `withdraw` changes only the wording: `open` gets the same ids in both
 * directions, and the hook has to know which way the user is going. The protected row stays
 * visible but dimmed when `protectedEnabled` is false, while the Breeze row appears only if both
 * gates around it render their children.
 */
export function SelectAssetView({ withdraw, protectedEnabled, open, onBack }: ReturnType<typeof useSelectStrategy>) {
  return (
    <EarningPage testID="earning-select-asset-screen">
      <ScreenHeader title={withdraw ? 'Withdraw from' : 'Select Strategy'} onBack={onBack} backLabel="Go back" />
      <ScrollView>
        <PickerRow
          logo={TOKEN_LOGOS['USD*']!}
          title="USD*"
          subtitle={withdraw ? 'Withdraw from Perena USD*' : 'Earn via Perena USD*'}
          accessibilityLabel={withdraw ? 'Withdraw from Perena USD*' : 'Earn via Perena USD*'}
          onPress={() => open('usd-star')}
          testID="strategy-usd-star"
        />
        <PickerRow
          logo={TOKEN_LOGOS['USD*P']!}
          title="USD* Protected"
          subtitle={withdraw ? 'Withdraw from USD* Protected' : 'Insured USDC with extra protection'}
          accessibilityLabel={withdraw ? 'Withdraw from USD* Protected' : 'Earn via USD* Protected'}
          onPress={() => open('usd-star-protected')}
          disabled={!protectedEnabled}
          testID="strategy-usd-star-protected"
        />
        <FeatureGate featureId="breeze">
          <BetaGate>
            <PickerRow
              logo={TOKEN_LOGOS.BREEZE!}
              title="Breeze"
              subtitle={withdraw ? 'Withdraw from Breeze' : 'Earn on SOL, USDC, USDT'}
              accessibilityLabel={withdraw ? 'Withdraw from Breeze' : 'Earn via Breeze on SOL, USDC, USDT'}
              onPress={() => open('breeze')}
              testID="strategy-breeze"
            />
          </BetaGate>
        </FeatureGate>
      </ScrollView>
    </EarningPage>
  );
}

/**
 * Shows one thing at a time, and the order of the checks decides which: loading hides an error,
 * and an error hides the empty text. With loading false, error null and empty null it draws
 * nothing. `errorIsRed` affects the error text alone.
 */
function ListState({ loading, error, errorIsRed = false, empty }: { loading: boolean; error: string | null; errorIsRed?: boolean; empty: string | null }) {
  if (loading) return <Spinner style={styles.state} size="small" accessibilityLabel="Loading" testID="picker-spinner" />;
  if (error) return <Text style={[styles.state, styles.stateText, errorIsRed && styles.red]}>{error}</Text>;
  return empty ? <Text style={[styles.state, styles.stateText]}>{empty}</Text> : null;
}

export function BreezeSelectAssetView({ loading, error, rows, empty, open, onBack }: ReturnType<typeof useBreezeAssets>) {
  // Rows are drawn only when nothing is loading and nothing failed. Rows already held while
  // `loading` is true therefore give way to the spinner, and with an error they give way to its
  // text.
  const listed = !loading && !error && rows.length > 0;
  return (
    <EarningPage testID="breeze-select-asset-screen">
      <ScreenHeader title="Select Breeze asset" onBack={onBack} backLabel="Go back" />
      <ScrollView>
        {listed ? (
          rows.map((row) => {
            // Built once because it is used three times: as the visible figure, in the row's label
            // and in `rightTexts`. All three must stay the same text for the spoken name to match
            // the screen.
            const balance = `${pickerBalanceText(row.balance)} ${row.asset.symbol}`;
            // `token` may be absent from a row. When the formatted value is empty or null, the
            // dollar line is left out of both the drawing and the spoken name.
            const usd = formatUsdValue(row.token?.valueUsd);
            const apy = apyLabel(row.apy);
            return (
              <PickerRow
                key={row.asset.mint}
                logo={getAssetLogo(row.asset.symbol)}
                title={row.asset.symbol}
                subtitle={row.asset.name}
                accessibilityLabel={`Deposit ${row.asset.symbol} — balance ${balance}`}
                onPress={() => open(row)}
                testID={`breeze-asset-${row.asset.symbol}`}
                note={apy}
                rightTexts={[balance, usd ? `$${usd}` : null]}
                right={
                  <View style={styles.right}>
                    <Text style={styles.title}>{balance}</Text>
                    {usd ? <Text style={styles.subtitle}>${usd}</Text> : null}
                  </View>
                }
              />
            );
          })
        ) : (
          <ListState loading={loading} error={error} empty={rows.length === 0 ? empty : null} />
        )}
      </ScrollView>
    </EarningPage>
  );
}

/**
 * Differs from the deposit picker in its failure: the hook gives only a `failed` flag, so the text
 * is fixed here and shown in red. The banner sits outside the ScrollView, so it stays in place
 * while the list scrolls and also shows during loading or after a failure. `open` receives the
 * whole entry, not just its mint.
 */
export function BreezeWithdrawSelectView({ loading, failed, entries, open, onBack }: ReturnType<typeof useBreezePositions>) {
  return (
    <EarningPage testID="breeze-withdraw-select-screen">
      <ScreenHeader title="Select Breeze asset" onBack={onBack} backLabel="Go back" />
      <View style={styles.banner}>
        <Image source={TOKEN_LOGOS.BREEZE!} style={styles.bannerLogo} />
        <Text style={styles.bannerText}>Non-custodial yield powered by Breeze</Text>
      </View>
      <ScrollView>
        {!loading && !failed && entries.length > 0 ? (
          entries.map((entry) => {
            // `toFixed(4)` rounds to the nearest, so 1.23456 USDC reads "1.2346 USDC", slightly
            // more than is held, and 0.00004 reads "0.0000". The text is for display; the entry
            // given to `open` keeps the full number.
            const value = `${entry.totalPositionValue.toFixed(4)} ${entry.tokenSymbol}`;
            // Here the APY takes the right-hand slot instead of the note line, since the balance
            // is already in the subtitle. That is why it also goes into `rightTexts`.
            const apy = apyLabel(entry.apy);
            return (
              <PickerRow
                key={entry.tokenAddress}
                logo={getAssetLogo(entry.tokenSymbol)}
                title={entry.tokenSymbol}
                subtitle={`Balance: ${value}`}
                accessibilityLabel={`Withdraw ${entry.tokenSymbol} — balance ${value}`}
                onPress={() => open(entry)}
                testID={`breeze-position-${entry.tokenSymbol}`}
                rightTexts={[apy]}
                right={apy ? <Text style={styles.apy}>{apy}</Text> : null}
              />
            );
          })
        ) : (
          <ListState
            loading={loading}
            error={failed ? 'Failed to load Breeze positions. Please try again.' : null}
            errorIsRed
            empty={entries.length === 0 ? 'No Breeze positions to withdraw from' : null}
          />
        )}
      </ScrollView>
    </EarningPage>
  );
}

/**
 * `title`, `subtitle` and `apy` also style the right-hand column, so changing one of them alters
 * both sides of a row. The fixed row height relies on the subtitle being held to one line.
 * `bannerLogo` is a circle because its radius of 12 is half its side of 24.
 */
const styles = StyleSheet.create({
  row: { height: 72, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border, gap: spacing.md },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.5 },
  rowText: { flex: 1, gap: spacing.xxs },
  title: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.bold, color: colors.ink },
  subtitle: { fontSize: fontSize.small, color: colors.textMuted },
  right: { alignItems: 'flex-end', gap: spacing.xxs },
  apy: { fontSize: fontSize.small, fontWeight: fontWeight.semibold, color: colors.earnSuccess },
  state: { marginTop: spacing.xxl, alignSelf: 'center' },
  stateText: { fontSize: fontSize.body, color: colors.textMuted, textAlign: 'center', paddingHorizontal: spacing.xl },
  red: { color: colors.error },
  banner: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginHorizontal: spacing.lg, marginBottom: spacing.sm, padding: spacing.md, borderRadius: 12, backgroundColor: colors.primarySoft },
  bannerLogo: { width: 24, height: 24, borderRadius: 12 },
  bannerText: { fontSize: fontSize.small, color: colors.infoInk, fontWeight: fontWeight.medium },
});

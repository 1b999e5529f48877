// The ready screen: the installation QR picture with the flag over it, the manual activation code with its
// copy button, and the note to scan from another device.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { backOrHome } from '@/core/shell/back';
import { haptics } from '@/platform/haptics';
import { CheckCircleIcon, CheckIcon, colors, fontSize, fontWeight, HiddenHeading, Image, LiveRegion, radius, spacing, Spinner } from '@/ui';
import { describedBy } from '@/ui/describedBy';

import { esimPalette, WarningIcon } from '../components/artwork';
import { CountryFlag } from '../components/CountryFlag';
import { EsimStatusBadge } from '../components/EsimStatusBadge';
import { InstallOnThisPhoneButton } from '../components/InstallOnThisPhoneButton';
import { useDeviceEsimSupport } from '../useDeviceEsimSupport';
import { useEsimReady } from '../useEsimReady';
import { EsimHeader } from './EsimHeader';

/** The code's text, which describes the copy button: its name stays, the value is read after it. */
const CODE_ID = 'esim-activation-code-text';

/**
 * Separates country, data and days in the summary line.
 */
function SmallDot() {
  return <View style={styles.dot} />;
}

/**
 * `useEsimReady` supplies the order, the copy action, the way to Manage and the flags for failure
 * and timeout; the screen turns them into one of three pictures: nothing while leaving, a spinner
 * or failure text without an order, and the full page with one. The order can be there before its
 * QR address, so the page has a waiting state of its own inside the QR box.
 */
export function EsimReadyScreen({ params }: { params: Record<string, unknown> }) {
  const insets = useSafeAreaInsets();
  const ready = useEsimReady(params);
  // Support is found out separately from the order and may still be unresolved when the page is
  // first drawn, hence the separate `resolved` flag read below.
  const support = useDeviceEsimSupport();
  const { order } = ready;

  // Has to stay below the hooks, since React needs the same hooks to run on every render.
  // Returning null here also keeps the failure text and the spinner from being drawn during the
  // way out.
  if (ready.leaving) return null;
  // Without an order there are two cases: `loadFailed` offers the way to Manage, and anything else
  // is taken as still loading. `EsimHeader` is not drawn in this branch, so the hidden heading
  // supplies the title. The test id is the same as on the full page, so finding it does not prove
  // that an order has loaded.
  if (!order) {
    return (
      <View style={[styles.screen, styles.center, { paddingTop: insets.top }]} testID="esim-ready-screen">
        <HiddenHeading>eSIM Ready</HiddenHeading>
        {ready.loadFailed ? (
          <>
            <Text style={styles.muted}>Unable to load your eSIM. Please return to Manage eSIMs.</Text>
            <Pressable accessibilityRole="button" onPress={ready.toManage} style={styles.view}>
              <Text style={styles.viewText}>View my eSIM</Text>
            </Pressable>
          </>
        ) : (
          <Spinner size="large" color={colors.primary} accessibilityLabel="Loading" />
        )}
      </View>
    );
  }

  // A missing code becomes an empty string, and that one value then decides three things: a dash
  // is shown in place of the code, the copy button is disabled, and the button is drawn at half
  // opacity.
  const code = order.activation_code ?? '';
  // Missing, null, empty and non-string values all become null, so the picture is drawn only with
  // an address to load. The test on `qr` comes before the one on `qrTimedOut`, so a code that
  // arrives after the wait was given up still replaces the "Still preparing" text.
  const qr = typeof order.qr_code_url === 'string' && order.qr_code_url !== '' ? order.qr_code_url : null;
  // Until support is resolved the note stays away, so a phone that turns out to be supported does
  // not show it for a moment. Resolved and unsupported shows it, and a failed install link shows
  // it whatever the support check said.
  const showNote = (support.resolved && !support.supported) || ready.linkFailed;

  // Missing order fields fall back to neutral text, for example `0GB` and `0 days`, so a partly
  // filled order still draws. The copy button is disabled in two cases that look different:
  // without a code it is dimmed, and after a copy it keeps full opacity and shows the check mark
  // with "Copied". The bottom inset goes into the scroll content and not the screen, so the list
  // runs to the edge but its last button can be scrolled clear of it.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="esim-ready-screen">
      <EsimHeader
        title="eSIM Ready"
        onBack={() => {
          haptics.light();
          backOrHome();
        }}
      />
      <ScrollView contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom + spacing.xxl }]}>
        <View style={styles.summary}>
          <View style={styles.summaryLeft}>
            <LiveRegion style={styles.confirmedRow}>
              <CheckCircleIcon size={20} color={colors.success} />
              <Text style={styles.confirmed}>Payment Confirmed</Text>
            </LiveRegion>
            <View style={styles.line}>
              <Text style={styles.lineText}>{order.country ?? ''}</Text>
              <SmallDot />
              <Text style={styles.lineText}>{`${order.data_gb ?? 0}GB`}</Text>
              <SmallDot />
              <Text style={styles.lineText}>{`${order.days ?? 0} days`}</Text>
            </View>
          </View>
          <EsimStatusBadge status={order.status || 'ready'} />
        </View>

        <Text style={styles.heading}>Scan or copy code to install your eSIM</Text>
        {/* Told as it changes: the code's picture, the wait, or the wait given up. */}
        <LiveRegion style={styles.qrBox}>
          {qr ? (
            <>
              <Image source={{ uri: qr }} style={styles.qr} contentFit="contain" cachePolicy="memory-disk" accessibilityLabel="eSIM activation QR code" testID="esim-qr-image" />
              <View style={styles.qrFlag}>
                <CountryFlag code={order.country_code ?? ''} size={40} name={order.country || order.country_code || undefined} />
              </View>
            </>
          ) : ready.qrTimedOut ? (
            <View style={styles.center}>
              <Text style={styles.stillTitle}>Still preparing your eSIM</Text>
              <Text style={styles.muted}>Your payment is safe. The provider is taking longer than usual — track status from Manage.</Text>
              <Pressable accessibilityRole="button" accessibilityLabel="Go to Manage eSIMs" onPress={ready.toManage} style={styles.small}>
                <Text style={styles.smallText}>Go to Manage</Text>
              </Pressable>
            </View>
          ) : (
            <View style={styles.center}>
              <Spinner color={colors.primary} accessibilityLabel="Fetching QR code…" />
              <Text style={styles.muted}>Fetching QR code…</Text>
            </View>
          )}
        </LiveRegion>

        <InstallOnThisPhoneButton
          activationCode={code}
          orderId={order.id}
          countryCode={order.country_code ?? ''}
          onLinkFailed={ready.onLinkFailed}
          onError={ready.onError}
        />
        {showNote ? (
          <View style={styles.note}>
            <WarningIcon />
            <Text style={styles.noteText}>On this phone? Use another device to scan, or copy the manual code below.</Text>
          </View>
        ) : null}

        <View style={styles.activation}>
          <Text style={styles.muted}>Manual Activation Code</Text>
          <Text style={styles.code} selectable nativeID={CODE_ID} testID="esim-activation-code">
            {code || '—'}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={ready.copied ? 'Activation code copied' : 'Copy activation code'}
            {...describedBy(CODE_ID)}
            accessibilityState={{ disabled: !code || ready.copied }}
            disabled={!code || ready.copied}
            onPress={() => void ready.copy()}
            style={[styles.copy, !code ? styles.half : null]}
          >
            {ready.copied ? <CheckIcon size={16} color={esimPalette.copied} /> : null}
            <Text style={[styles.copyText, ready.copied ? styles.copiedText : null]}>{ready.copied ? 'Copied' : 'Copy code'}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={ready.toManage} style={styles.view}>
            <Text style={styles.viewText}>View my eSIM</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The QR box is 300 wide with a border of 1, which leaves 9 on each side of the 280 picture.
 * `qrFlag` is absolute without offsets, so the box's centring puts it in the middle of the code,
 * and the 40 flag gets a white ring of 4 inside the 48 disc. The disc hides part of the code, and
 * QR error correction makes up for a limited loss only, so enlarging it can stop the code from
 * scanning.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  center: { alignItems: 'center', justifyContent: 'center', gap: spacing.md, padding: spacing.lg },
  scroll: { padding: spacing.lg, gap: spacing.lg },
  summary: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: colors.surface, borderRadius: radius.lg, padding: spacing.lg, gap: spacing.sm },
  summaryLeft: { flex: 1, gap: spacing.xs },
  confirmedRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsm },
  confirmed: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.bold, color: colors.ink },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsm, flexWrap: 'wrap' },
  lineText: { fontSize: fontSize.small, color: colors.textSecondary },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.textFaint },
  heading: { fontSize: fontSize.subtitle, fontWeight: fontWeight.semibold, color: colors.ink, textAlign: 'center' },
  qrBox: { width: 300, height: 300, alignSelf: 'center', backgroundColor: colors.white, borderRadius: radius.lg, borderWidth: 1, borderColor: colors.border, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  qr: { width: 280, height: 280 },
  qrFlag: { position: 'absolute', width: 48, height: 48, borderRadius: 24, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  stillTitle: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.bold, color: colors.ink },
  muted: { fontSize: fontSize.small, color: colors.textMuted, textAlign: 'center' },
  small: { backgroundColor: colors.ink, borderRadius: radius.pill, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  smallText: { color: colors.white, fontSize: fontSize.small, fontWeight: fontWeight.semibold },
  note: { flexDirection: 'row', gap: spacing.sm, alignItems: 'center', backgroundColor: esimPalette.warningTint, borderRadius: radius.md, padding: spacing.md },
  noteText: { flex: 1, fontSize: fontSize.small, color: esimPalette.warningInk },
  activation: { backgroundColor: colors.surface, borderRadius: radius.lg, padding: spacing.lg, gap: spacing.md },
  code: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: colors.ink },
  copy: { flexDirection: 'row', gap: spacing.xsm, alignItems: 'center', justifyContent: 'center', height: 48, borderRadius: radius.pill, backgroundColor: colors.white, borderWidth: 1, borderColor: colors.border },
  half: { opacity: 0.5 },
  copyText: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: colors.ink },
  copiedText: { color: esimPalette.copied },
  view: { height: 48, borderRadius: radius.pill, backgroundColor: colors.ink, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xxl },
  viewText: { color: colors.white, fontSize: fontSize.body, fontWeight: fontWeight.semibold },
});

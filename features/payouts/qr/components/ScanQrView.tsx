// The QR scanner's look: the camera with its header, instruction, viewfinder, picture and torch buttons, or,
// without the camera, the access panel with "Upload from Gallery".
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { qrScanner } from '@/platform/qrScanner';
import { colors, fontSize, fontWeight, GlyphIcon, radius, spacing, Spinner } from '@/ui';

import type { useScanQr } from '../useScanQr';

/**
 * The hook's whole result travels as one `scan` object through the view and its two main screens,
 * so a new field in `useScanQr` reaches them without extra props.
 */
type ScanQr = ReturnType<typeof useScanQr>;

/**
 * With corners of 36, each side of the 240 square keeps an open gap of 240 - 2 * 36 = 168 between
 * its two brackets.
 */
const VIEWFINDER = 240;
const CORNER = 36;
/**
 * Side of the round buttons; the style halves it for the radius, 56 / 2 = 28, so changing this
 * number alone keeps them round.
 */
const CIRCLE = 56;

/**
 * The empty view on the left is as wide as the close button, 40 each, so the title that fills the
 * rest is centred on the screen. Without it the title would sit 20 to the left.
 */
function Header({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.header}>
      <View style={styles.headerSide} />
      <Text style={styles.title} accessibilityRole="header">
        Scan QR Code
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.headerSide} testID="scan-close">
        <GlyphIcon name="close" size={26} color={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * A drawn frame only: the camera view is given no scan region, so the brackets do not limit where
 * a code is read. `pointerEvents="none"` keeps the frame from taking touches.
 */
function Corners() {
  return (
    <View style={styles.viewfinder} pointerEvents="none">
      <View style={[styles.corner, styles.topLeft]} />
      <View style={[styles.corner, styles.topRight]} />
      <View style={[styles.corner, styles.bottomLeft]} />
      <View style={[styles.corner, styles.bottomRight]} />
    </View>
  );
}

/**
 * The camera fills the screen and the controls lie over it, so the camera view has to come first
 * among the children. The hook decides when the camera runs and gets each code through
 * `onCameraCode`. While a picture is being decoded only the picture button is blocked; torch and
 * close still respond.
 */
function CameraScreen({ scan }: { scan: ScanQr }) {
  // The insets pad the overlay, not the camera, so the image reaches the screen edges while the
  // header and buttons stay clear of the notch and the home indicator.
  const insets = useSafeAreaInsets();
  // `box-none` lets touches pass through the overlay's empty areas while its buttons still receive
  // theirs.
  return (
    <View style={[styles.fill, styles.black]}>
      <qrScanner.CameraView style={StyleSheet.absoluteFill} active={scan.cameraActive} torch={scan.torch} onCode={scan.onCameraCode} />
      <View style={[styles.overlay, { paddingTop: insets.top, paddingBottom: insets.bottom + spacing.xxl }]} pointerEvents="box-none">
        <Header onClose={scan.close} />
        <View style={styles.instruction}>
          <Text style={styles.instructionText}>Move your camera to where QR Code located to scan</Text>
        </View>
        <Corners />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Choose a picture"
            accessibilityState={{ disabled: scan.decoding, busy: scan.decoding }}
            disabled={scan.decoding}
            onPress={scan.pickImage}
            style={styles.circle}
            testID="scan-image"
          >
            {scan.decoding ? <Spinner color={colors.white} /> : <GlyphIcon name="image" size={26} color={colors.white} />}
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel={scan.torch ? 'Torch off' : 'Torch on'} onPress={scan.toggleTorch} style={styles.circle} testID="scan-torch">
            <GlyphIcon name={scan.torch ? 'flash-on' : 'flash-off'} size={26} color={colors.white} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * A picture can be chosen without camera permission, so the upload button is offered in both forms
 * of the panel. `requesting` and `decoding` each block only their own button. The spinner replaces
 * the visible label, so the explicit accessibility label keeps the button's name for screen
 * readers, and the minimum height of 52 stops the button from shrinking.
 */
function AccessPanel({ scan }: { scan: ScanQr }) {
  const insets = useSafeAreaInsets();
  // Only an explicit `false` counts as a final refusal. A denied status with `canAskAgain` true
  // still offers "Enable Camera"; with `false` that button goes and the text points to Settings,
  // since asking again would bring up no prompt.
  const mayAsk = scan.permission?.canAskAgain !== false;
  return (
    <View style={[styles.fill, styles.black, { paddingTop: insets.top }]}>
      <Header onClose={scan.close} />
      <View style={styles.panel}>
        <GlyphIcon name="photo-camera" size={48} color={colors.white} />
        <Text style={styles.panelTitle}>{mayAsk ? 'Camera Access' : 'Camera Access Denied'}</Text>
        <Text style={styles.panelText}>
          {mayAsk ? 'Camera access is needed to scan QR codes for payments' : 'You can still upload a QR code image from your gallery, or enable camera access in Settings.'}
        </Text>
        {mayAsk ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Enable Camera"
            accessibilityState={{ disabled: scan.requesting, busy: scan.requesting }}
            disabled={scan.requesting}
            onPress={scan.requestPermission}
            style={[styles.filledButton, scan.requesting && styles.dimmed]}
            testID="scan-enable-camera"
          >
            {scan.requesting ? <Spinner color={colors.white} /> : <Text style={styles.filledLabel}>Enable Camera</Text>}
          </Pressable>
        ) : null}
        <View style={styles.divider}>
          <View style={styles.rule} />
          <Text style={styles.or}>or</Text>
          <View style={styles.rule} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Upload from Gallery"
          accessibilityState={{ disabled: scan.decoding, busy: scan.decoding }}
          disabled={scan.decoding}
          onPress={scan.pickImage}
          style={[styles.outlinedButton, scan.decoding && styles.dimmed]}
          testID="scan-upload"
        >
          {scan.decoding ? (
            <Spinner color={colors.white} />
          ) : (
            <>
              <GlyphIcon name="image" size={20} color={colors.white} />
              <Text style={styles.outlinedLabel}>Upload from Gallery</Text>
            </>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Picks one of three screens from the permission alone: a spinner while it is still null, the
 * camera once granted, and the access panel for any other status. The camera view is thus mounted
 * only with permission, and a grant made from the panel brings it up on the next render.
 */
export function ScanQrView({ scan }: { scan: ScanQr }) {
  // This check has to come first: the last line reads `permission.status`, and showing the panel
  // for null would flash a permission request at users who have already granted it.
  if (scan.permission === null) {
    return (
      <View style={[styles.fill, styles.black, styles.centred]} testID="scan-permission-loading">
        <Spinner color={colors.white} size="large" />
      </View>
    );
  }
  return scan.permission.status === 'granted' ? <CameraScreen scan={scan} /> : <AccessPanel scan={scan} />;
}

/**
 * Has to stay above `styles`, which reads it as the module loads; a `const` declared further down
 * would throw there.
 */
const cornerBorder = 4;

/**
 * `corner` sets the position, size and colour but no border width; each of the four placement
 * styles adds the two borders and the one rounded corner of its own side. A corner without its
 * placement style would draw nothing.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  black: { backgroundColor: colors.black },
  centred: { alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'space-between' },
  header: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  headerSide: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: colors.white, fontSize: fontSize.subtitle, fontWeight: fontWeight.semibold },
  instruction: { backgroundColor: colors.overlay, borderRadius: radius.md, paddingHorizontal: spacing.lg, paddingVertical: spacing.md, marginHorizontal: spacing.xxl },
  instructionText: { color: colors.white, fontSize: fontSize.body, textAlign: 'center' },
  viewfinder: { width: VIEWFINDER, height: VIEWFINDER },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: colors.white },
  topLeft: { top: 0, left: 0, borderTopWidth: cornerBorder, borderLeftWidth: cornerBorder, borderTopLeftRadius: radius.md },
  topRight: { top: 0, right: 0, borderTopWidth: cornerBorder, borderRightWidth: cornerBorder, borderTopRightRadius: radius.md },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: cornerBorder, borderLeftWidth: cornerBorder, borderBottomLeftRadius: radius.md },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: cornerBorder, borderRightWidth: cornerBorder, borderBottomRightRadius: radius.md },
  buttons: { flexDirection: 'row', gap: spacing.xxxl },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, backgroundColor: colors.overlay, alignItems: 'center', justifyContent: 'center' },
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xxl, gap: spacing.lg },
  panelTitle: { color: colors.white, fontSize: fontSize.title, fontWeight: fontWeight.bold, textAlign: 'center' },
  panelText: { color: colors.textOnDark, fontSize: fontSize.body, textAlign: 'center' },
  filledButton: { alignSelf: 'stretch', minHeight: 52, borderRadius: radius.pill, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  filledLabel: { color: colors.white, fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold },
  dimmed: { opacity: 0.5 },
  divider: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: spacing.md },
  rule: { flex: 1, height: 1, backgroundColor: colors.borderOnDark },
  or: { color: colors.textOnDark, fontSize: fontSize.body },
  outlinedButton: {
    alignSelf: 'stretch',
    minHeight: 52,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.white,
    flexDirection: 'row',
    gap: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedLabel: { color: colors.white, fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold },
});

// The reveal: a dark card whose face holds the amount under a scratchable cover; once enough is scratched
// the list reveals the card, the cover fades and the cashback pop-up slides in. A failed reveal brings the
// cover back whole with a line saying so. A card revealed before shows its amount at once. Without a finger
// (a key, the screen reader's activate) the cover is a button that reveals the card whole.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View, type AccessibilityActionEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Defs, Rect, Svg } from '@/platform/svg';

import { haptics } from '@/platform/haptics';
import { ScratchCardView } from '@/platform/scratchCard';
import { Button, CloseIcon, colors, fontSize, fontWeight, Image, LinearFill, LiveRegion, ModalDialog, radius, spacing } from '@/ui';

import { DISPLAY_FONT } from '../displayFont';
import { AmountPieces } from './RewardAmount';
import { FADE_MS, revealSequence, type RevealOutcome, type RevealPhase } from './revealSequence';
import { formatModalReward, getModalFontSize } from './scratchCardLogic';

const FACE_BACKGROUND = require('@/assets/images/scratchCard/scratch-card-modal-background.png');
const COVER = require('@/assets/images/scratchCard/scratch-card-modal.png');
const GIFT_BOX = require('@/assets/images/scratchCard/cashback-modal-gift-box.png');
const BAND = require('@/assets/images/scratchCard/cashback-modal.gif');

export const BRUSH_WIDTH = 40;
/**
 * How far below its resting place the pop-up starts; the spring in `onPhase` brings this offset to
 * 0.
 */
const POPUP_START = 300;
/**
 * Width over height: a face 280 wide becomes 280 / 0.7 = 400 high.
 */
const FACE_RATIO = 0.7;
/**
 * The native animation driver does not exist on the web, so animations run in JavaScript there.
 * Elsewhere it can be used because only opacity and a transform are animated.
 */
const useNativeDriver = Platform.OS !== 'web';
export const REVEAL_FAILED_LINE = "Couldn't reveal this card. Please try again.";
export const REVEAL_LABEL = 'Scratch to reveal your cashback';
const DIALOG_LABEL = "You've earned a cashback";
const ACTIVATE = [{ name: 'activate' as const }];

export type ScratchCardRevealModalProps = {
  isOpen: boolean;
  onClose: () => void;
  onEarn: () => void;
  rewardAmountUsd: string;
  initialRevealed: boolean;
  /** Reveals the card; resolves false when the reveal failed. */
  onRevealComplete: () => Promise<RevealOutcome> | RevealOutcome;
};

/**
 * A session has no `isOpen`: it stands for one opening, and the modal replaces it through its key.
 */
type SessionProps = Omit<ScratchCardRevealModalProps, 'isOpen'> & { cardWidth: number };

/** One opening: its own cover, fade and pop-up. A new opening builds a new one. */
function RevealSession({ rewardAmountUsd, initialRevealed, onRevealComplete, onEarn, onClose, cardWidth }: SessionProps) {
  const insets = useSafeAreaInsets();
  // A card revealed before starts past the cover, in 'showing'; its opacity starts at 0 to match.
  const [phase, setPhase] = useState<RevealPhase>(initialRevealed ? 'showing' : 'covered');
  const [failed, setFailed] = useState(false);
  // A failed reveal builds the scratch view anew, so the cover comes back whole.
  const [cover, setCover] = useState(0);
  // Held in state with an initializer, so the value is created once and the same one is animated
  // through all renders of the session.
  const [opacity] = useState(() => new Animated.Value(initialRevealed ? 0 : 1));
  const [offset] = useState(() => new Animated.Value(POPUP_START));

  // Built once per session, so its callbacks close over the first render. That works because they
  // use only state setters and the two animated values, which stay the same. `onRevealComplete`
  // can change between renders, so it is handed over with each report instead.
  const [sequence] = useState(() =>
    revealSequence(
      {
        onPhase: (next) => {
          setPhase(next);
          if (next === 'popup') Animated.spring(offset, { toValue: 0, tension: 65, friction: 11, useNativeDriver }).start();
          // Going back to 'covered' happens after a failure, by when the fade may be running or
          // done. Without stopping it and restoring full opacity, the new cover would be
          // invisible.
          if (next === 'covered') {
            opacity.stopAnimation();
            opacity.setValue(1);
          }
        },
        onFailed: () => {
          setFailed(true);
          // The count is the scratch view's key, so raising it drops the scratched view and mounts
          // an untouched one.
          setCover((count) => count + 1);
        },
        onFired: () => {
          // Takes away the line left by an earlier failed attempt as soon as the next one begins.
          setFailed(false);
          haptics.success();
        },
        // The duration is the constant exported by the sequence's own module, so the drawn fade
        // and the sequence keep one figure for it.
        startFade: () => Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver }).start(),
      },
      initialRevealed,
    ),
  );
  // When a new opening replaces this session, its pending steps must end with it; otherwise a
  // pause still running could act on a session that is gone.
  useEffect(() => () => sequence.dispose(), [sequence]);

  // Derived from the prop, not kept from the opening: a hidden card may get its amount only with
  // the reveal, and both the face and the pop-up must then show the new one.
  const pieces = useMemo(() => formatModalReward(rewardAmountUsd), [rewardAmountUsd]);
  const faceSize = useMemo(() => getModalFontSize(rewardAmountUsd), [rewardAmountUsd]);
  const faceWidth = cardWidth - spacing.lg;
  const faceHeight = faceWidth / FACE_RATIO;
  // The cover stays active while it fades. In the other phases it lets touches through, leaves the
  // focus order and is hidden from assistive technology, all by this one flag.
  const coverTakesTouches = phase === 'covered' || phase === 'fading';
  const popup = phase === 'popup';

  // Only reports the press; closing the modal and moving elsewhere are left to the owner's
  // `onEarn`.
  const earn = () => {
    haptics.medium();
    onEarn();
  };
  // The whole cover at once, as a scratch that took it all.
  const reveal = () => {
    // Takes the same path as a finger's scratch, so the sequence treats a repeat the same way: a
    // second activate during a running reveal does not ask again.
    if (coverTakesTouches) sequence.report(100, onRevealComplete);
  };
  // Web only: on native platforms the activate comes through `onAccessibilityAction` on the cover.
  const coverKeys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: { key: string; preventDefault: () => void }) => {
            // Enter and Space are the keys that press a button. The default is prevented because
            // Space would otherwise scroll the page.
            if (event.key !== 'Enter' && event.key !== ' ') return;
            event.preventDefault();
            reveal();
          },
          // The screen reader's activate arrives as a click without a pointer (detail 0); a pointer's click
          // ends a scratch, which reports by itself.
          onClick: (event: { detail?: number; nativeEvent?: { detail?: number } }) => {
            // A mouse click carries a detail of 1 or more. If neither event has a detail, the
            // result is undefined, which is not 0, so nothing is revealed.
            if ((event.nativeEvent?.detail ?? event.detail) === 0) reveal();
          },
        }
      : {};
  // The pop-up takes the focus from the faded cover: its Earn button is next.
  const earnBox = useRef<View>(null);
  // Runs when the pop-up appears. On the web the ref holds a DOM element, hence the cast.
  // `preventScroll` keeps the browser from scrolling towards the button while the pop-up is still
  // sliding in from below.
  useEffect(() => {
    if (!popup || Platform.OS !== 'web') return;
    const box = earnBox.current as unknown as HTMLElement | null;
    box?.querySelector<HTMLElement>('button, [role="button"]')?.focus({ preventScroll: true });
  }, [popup]);
  // The light haptic belongs to the close button alone; the dialog is given the plain `onClose`.
  const close = () => {
    haptics.light();
    onClose();
  };

  // The pop-up is a sibling of the card, not a child, so it is placed against the dialog's area
  // and not cut to the card. Inside the face the order matters: background, amount, then the cover
  // on top. A card revealed before gets no cover at all, so no scratch view is built for it.
  return (
    <>
      <View style={[styles.card, { width: cardWidth }]}>
        <View style={styles.topBar}>
          <View>
            <Text style={styles.earned}>You&apos;ve earned</Text>
            <Text style={styles.cashback}>a cashback</Text>
          </View>
          <Pressable onPress={close} style={styles.close} accessibilityRole="button" accessibilityLabel="Close" testID="reveal-close">
            <CloseIcon size={18} color={colors.white} />
          </Pressable>
        </View>
      <View style={[styles.face, { width: faceWidth, height: faceHeight }]} testID="reveal-face">
        <Image source={FACE_BACKGROUND} style={StyleSheet.absoluteFill} contentFit="cover" />
        <View style={styles.faceAmount}>
          <AmountPieces pieces={pieces} size={faceSize} zeroSize={20} style={styles.faceText} testID="reveal-amount" />
        </View>
        {!initialRevealed ? (
          <Animated.View
            style={[StyleSheet.absoluteFill, { opacity }]}
            pointerEvents={coverTakesTouches ? 'auto' : 'none'}
            testID="reveal-cover"
            accessible={coverTakesTouches}
            focusable={coverTakesTouches}
            role={coverTakesTouches ? 'button' : undefined}
            accessibilityRole={coverTakesTouches ? 'button' : undefined}
            accessibilityLabel={coverTakesTouches ? REVEAL_LABEL : undefined}
            aria-hidden={!coverTakesTouches}
            accessibilityActions={ACTIVATE}
            onAccessibilityAction={(event: AccessibilityActionEvent) => {
              // Other accessibility actions are ignored; 'activate' is the one offered through
              // `ACTIVATE`.
              if (event.nativeEvent.actionName === 'activate') reveal();
            }}
            {...coverKeys}
          >
            <ScratchCardView
              key={cover}
              cover={COVER}
              coverColor={colors.rewardCard}
              brushWidth={BRUSH_WIDTH}
              onScratch={(percent) => sequence.report(percent, onRevealComplete)}
              enabled={coverTakesTouches}
              style={StyleSheet.absoluteFill}
              testID="scratch-card"
            />
          </Animated.View>
        ) : null}
      </View>
      <LiveRegion assertive>
        {failed ? (
          <Text style={styles.failed} testID="reveal-failed">
            {REVEAL_FAILED_LINE}
          </Text>
        ) : null}
      </LiveRegion>
      </View>
      {popup ? (
        <Animated.View style={[styles.popup, { paddingBottom: insets.bottom + spacing.xl, transform: [{ translateY: offset }] }]} testID="cashback-popup">
          <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
            <Defs>
              <LinearFill id="popup-glow" stops={[[0, colors.rewardGlow], [0.68, colors.white, 0]]} />
            </Defs>
            <Rect x={0} y={0} width="100%" height="100%" fill="url(#popup-glow)" />
          </Svg>
          <Image source={BAND} style={styles.band} contentFit="cover" />
          <Image source={GIFT_BOX} style={styles.gift} contentFit="contain" />
          {/* An alert is read as it appears. */}
          <Text style={styles.popupTitle} role="alert" testID="reveal-announcement">
            Cashback received!
          </Text>
          <AmountPieces pieces={pieces} size={48} zeroSize={16} style={styles.popupAmount} testID="popup-amount" />
          <Text style={styles.popupText}>Your cashback is on its way! It will appear in your transaction history shortly.</Text>
          <View style={styles.earn} ref={earnBox}>
            <Button label="Earn" onPress={earn} testID="reveal-earn" />
          </View>
        </Animated.View>
      ) : null}
    </>
  );
}

/**
 * Keeps the count of openings and gives it to the session as its key, so each opening starts with
 * fresh state, while a changed amount or callback only updates the session that is there.
 */
export function ScratchCardRevealModal({ isOpen, onClose, onEarn, rewardAmountUsd, initialRevealed, onRevealComplete }: ScratchCardRevealModalProps) {
  const { width } = useWindowDimensions();
  // Every opening (and a change of `initialRevealed` while open) is a new cover generation.
  const [opening, setOpening] = useState({ isOpen: false, initialRevealed, generation: 0 });
  // Setting state during render makes React render again before the children, so a new opening
  // does not first show the old session. The stored values then match the props, which ends the
  // loop. Opening, closing and opening again takes the generation from 0 to 1, leaves it at 1,
  // then makes it 2. While closed, a change of `initialRevealed` is ignored.
  if (isOpen !== opening.isOpen || (isOpen && initialRevealed !== opening.initialRevealed)) {
    setOpening({ isOpen, initialRevealed, generation: isOpen ? opening.generation + 1 : opening.generation });
  }
  // Leaves 20 on either side: a window 390 wide gives a card of 350.
  const cardWidth = width - 40;

  // Before the first opening the generation is 0 and no session exists. Closing does not lower it,
  // so the dialog keeps receiving the last session as its content until the next opening replaces
  // it.
  return (
    <ModalDialog visible={isOpen} label={DIALOG_LABEL} onClose={onClose} style={styles.dim} testID="reveal-modal">
      {opening.generation > 0 ? (
          <RevealSession
            key={opening.generation}
            rewardAmountUsd={rewardAmountUsd}
            initialRevealed={opening.initialRevealed}
            onRevealComplete={onRevealComplete}
            onEarn={onEarn}
            onClose={onClose}
            cardWidth={cardWidth}
          />
        ) : null}
    </ModalDialog>
  );
}

/**
 * Side of the round close button; half of it, 18, is the radius that makes the square a circle.
 */
const CLOSE = 36;

/**
 * `overflow: 'hidden'` on the face clips both the background and the cover to the rounded corners.
 * The pop-up is anchored to the left, right and bottom edges, so its height follows its content
 * and the bottom inset added in the render.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: colors.overlay, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: colors.rewardCard, borderRadius: radius.xl, alignItems: 'center', paddingBottom: spacing.sm },
  topBar: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: spacing.lg },
  earned: { color: colors.textOnDark, opacity: 0.7, fontSize: fontSize.body, fontWeight: fontWeight.regular },
  cashback: { color: colors.white, fontSize: fontSize.title, fontWeight: fontWeight.bold },
  close: { width: CLOSE, height: CLOSE, borderRadius: CLOSE / 2, backgroundColor: colors.frostedDark, alignItems: 'center', justifyContent: 'center' },
  face: { borderRadius: radius.lg, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  faceAmount: { paddingHorizontal: spacing.lg, alignItems: 'center', justifyContent: 'center' },
  faceText: {
    color: colors.white,
    fontFamily: DISPLAY_FONT,
    textShadowColor: colors.rewardShadow,
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 6,
  },
  failed: { color: colors.toastError, fontSize: fontSize.small, textAlign: 'center', marginTop: spacing.md, paddingHorizontal: spacing.lg },
  popup: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.background,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    alignItems: 'center',
    overflow: 'hidden',
    paddingHorizontal: spacing.xl,
  },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 120, opacity: 0.6 },
  gift: { width: 72, height: 72, marginTop: spacing.xxl },
  popupTitle: { fontSize: fontSize.titleLarge, fontWeight: fontWeight.bold, color: colors.ink, marginTop: spacing.md },
  popupAmount: { color: colors.ink, fontFamily: DISPLAY_FONT, marginTop: spacing.sm },
  popupText: { fontSize: fontSize.body, color: colors.textSecondary, textAlign: 'center', marginTop: spacing.sm },
  earn: { alignSelf: 'stretch', marginTop: spacing.xl },
});

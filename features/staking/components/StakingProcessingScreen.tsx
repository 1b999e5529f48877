// The processing view of a stake or an unstake: the money flows' one processing view (loader, stage text
// with its sheen, artwork) and, 30 seconds after the view was first shown, the cancel link. It starts,
// watches and stops nothing.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { haptics } from '@/platform/haptics';
import { colors, fontSize, spacing } from '@/ui';
import { ProcessingView } from '@/wallet/ProcessingView';

const STAGE_ORDER = ['preparing', 'signing', 'confirming'];

/** When the cancel link comes up; tests against the stand-in shorten it. */
export const PROCESSING_TIMING = { cancelLinkAfterMs: 30_000 };

export type StakingProcessingScreenProps = { type: string; stage?: string; onTimeout?: () => void };

/** The stage message by kind; any other stage reads as the operation itself. */
export function stageMessage(type: string, stage: string | undefined): string {
  const stake = type === 'stake';
  if (stage === 'preparing') return stake ? 'Preparing your stake...' : 'Preparing unstake...';
  if (stage === 'signing') return 'Signing transaction...';
  if (stage === 'confirming') return 'Confirming on blockchain...';
  return stake ? 'Staking token...' : 'Unstaking token...';
}

export default function StakingProcessingScreen({ type, stage, onTimeout }: StakingProcessingScreenProps) {
  const [linkShown, setLinkShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLinkShown(true), PROCESSING_TIMING.cancelLinkAfterMs);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.cover} testID="staking-processing">
      <ProcessingView stageText={stageMessage(type, stage)} stageIndex={STAGE_ORDER.indexOf(stage ?? '')} dots="" textFill="sheen" testID="staking-processing-view" stageTestID="staking-processing-stage" />
      {linkShown ? (
        <View style={styles.linkArea} pointerEvents="box-none">
          <Pressable
            accessibilityRole="link"
            onPress={() => {
              haptics.medium();
              onTimeout?.();
            }}
            testID="staking-cancel-link"
          >
            <Text style={styles.link}>Taking too long? Cancel</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.black },
  linkArea: { position: 'absolute', left: 0, right: 0, top: '62%', alignItems: 'center', paddingTop: spacing.lg },
  link: { color: colors.stakeMuted, fontSize: fontSize.small },
});

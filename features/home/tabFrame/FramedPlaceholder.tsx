import { StyleSheet, View } from 'react-native';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

import type { FramedScreen } from './frameHandlers';
import { TabFrameOverlay, useTabFrame } from './TabFrame';

/** A framed screen still to come: it names its route and carries the floating navigation and profile sheet. */
export function FramedPlaceholder({ screen, route }: { screen: Exclude<FramedScreen, 'home'>; route: string }) {
  const frame = useTabFrame(screen);
  return (
    <View style={styles.screen} testID={`framed-${screen}`}>
      <PlaceholderScreen route={route} />
      <TabFrameOverlay frame={frame} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

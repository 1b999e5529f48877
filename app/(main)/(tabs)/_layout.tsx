import { Tabs, useFocusEffect } from 'expo-router';
import { useCallback, useRef, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/** The tabs draw no bar: the floating navigation of the framed screens moves between them. */
const noTabBar = () => null;

/**
 * In the browser a tab not shown stays drawn beneath the shown one: it is made inert, so Tab never
 * reaches its controls.
 */
function TabScene({ children }: { children: ReactElement }) {
  const scene = useRef<View>(null);
  useFocusEffect(
    useCallback(() => {
      const node = scene.current as unknown as HTMLElement | null;
      if (Platform.OS !== 'web' || !node || typeof node.toggleAttribute !== 'function') return undefined;
      node.toggleAttribute('inert', false);
      return () => node.toggleAttribute('inert', true);
    }, []),
  );
  return (
    <View ref={scene} style={styles.scene}>
      {children}
    </View>
  );
}

const screenLayout = ({ children }: { children: ReactElement }) => <TabScene>{children}</TabScene>;

export default function TabsLayout() {
  return (
    <Tabs tabBar={noTabBar} screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      <Tabs.Screen name="index" options={{ title: 'Home' }} />
      <Tabs.Screen name="rewards" options={{ title: 'Rewards' }} />
    </Tabs>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });

import { Tabs } from 'expo-router';
import { useEffect, useRef, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/** The tabs draw no bar: the floating navigation of the framed screens moves between them. */
const noTabBar = () => null;

/**
 * In the browser a tab not chosen stays drawn beneath the chosen one: it is made inert, so Tab never
 * reaches its controls.
 */
function TabScene({ chosen, children }: { chosen: boolean; children: ReactElement }) {
  const scene = useRef<View>(null);
  useEffect(() => {
    const node = scene.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node || typeof node.toggleAttribute !== 'function') return;
    node.toggleAttribute('inert', !chosen);
  }, [chosen]);
  return (
    <View ref={scene} style={styles.scene}>
      {children}
    </View>
  );
}

type SceneArgs = {
  route: { key: string };
  navigation: { getState(): { index: number; routes: readonly { key: string }[] } };
  children: ReactElement;
};

// Drawn again with the tabs on every change of tab.
const screenLayout = ({ route, navigation, children }: SceneArgs) => {
  const tabs = navigation.getState();
  return <TabScene chosen={tabs.routes[tabs.index]?.key === route.key}>{children}</TabScene>;
};

export default function TabsLayout() {
  return (
    <Tabs tabBar={noTabBar} screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      <Tabs.Screen name="index" options={{ title: 'Home' }} />
      <Tabs.Screen name="rewards" options={{ title: 'Rewards' }} />
    </Tabs>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });

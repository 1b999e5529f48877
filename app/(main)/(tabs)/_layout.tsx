import { Tabs } from 'expo-router';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/** The tabs draw no bar: the floating navigation of the framed screens moves between them. */
const noTabBar = () => null;

type SceneNavigation = { isFocused(): boolean; addListener(event: 'focus' | 'blur', listener: () => void): () => void };

/**
 * In the browser a tab not shown stays drawn beneath the shown one: it is made inert, so Tab never
 * reaches its controls.
 */
function TabScene({ navigation, children }: { navigation: SceneNavigation; children: ReactElement }) {
  const [focused, setFocused] = useState(() => navigation.isFocused());
  useEffect(() => {
    const onFocus = navigation.addListener('focus', () => setFocused(true));
    const onBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      onFocus();
      onBlur();
    };
  }, [navigation]);
  const scene = useRef<View>(null);
  useEffect(() => {
    const node = scene.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node || typeof node.toggleAttribute !== 'function') return;
    node.toggleAttribute('inert', !focused);
  }, [focused]);
  return (
    <View ref={scene} style={styles.scene}>
      {children}
    </View>
  );
}

const screenLayout = ({ navigation, children }: { navigation: SceneNavigation; children: ReactElement }) => <TabScene navigation={navigation}>{children}</TabScene>;

export default function TabsLayout() {
  return (
    <Tabs tabBar={noTabBar} screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      <Tabs.Screen name="index" options={{ title: 'Home' }} />
      <Tabs.Screen name="rewards" options={{ title: 'Rewards' }} />
    </Tabs>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });

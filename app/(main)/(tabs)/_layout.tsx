import { Tabs } from 'expo-router';
import type { ColorValue } from 'react-native';

import { GlyphIcon, type GlyphName } from '@/ui';

function tabIcon(name: GlyphName) {
  function TabIcon({ color, size }: { color: ColorValue; size: number }) {
    return <GlyphIcon name={name} size={size} color={color} testID={`tab-icon-${name}`} />;
  }
  return TabIcon;
}

export default function TabsLayout() {
  return (
    <Tabs screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="index" options={{ title: 'Home', tabBarIcon: tabIcon('account-balance-wallet') }} />
      <Tabs.Screen name="rewards" options={{ title: 'Earn', tabBarIcon: tabIcon('savings') }} />
    </Tabs>
  );
}

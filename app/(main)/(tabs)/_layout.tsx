import { Tabs } from 'expo-router';
import type { ColorValue } from 'react-native';

import { Icon, type IconName } from '@/ui';

function tabIcon(name: IconName) {
  function TabIcon({ color, size }: { color: ColorValue; size: number }) {
    return <Icon name={name} size={size} color={color} testID={`tab-icon-${name}`} />;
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

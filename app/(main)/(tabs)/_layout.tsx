import { Tabs } from 'expo-router';

/** The tabs draw no bar: the floating navigation of the framed screens moves between them. */
const noTabBar = () => null;

export default function TabsLayout() {
  return (
    <Tabs tabBar={noTabBar} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="index" options={{ title: 'Home' }} />
      <Tabs.Screen name="rewards" options={{ title: 'Rewards' }} />
    </Tabs>
  );
}

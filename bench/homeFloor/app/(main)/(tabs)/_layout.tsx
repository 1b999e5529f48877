import { Tabs } from 'expo-router';

const noTabBar = () => null;

export default function TabsLayout() {
  return (
    <Tabs tabBar={noTabBar} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="index" />
      <Tabs.Screen name="rewards" />
    </Tabs>
  );
}

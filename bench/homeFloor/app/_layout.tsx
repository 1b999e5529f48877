import { Stack } from 'expo-router';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { balanceRead, sessionCheck } from '../session';

/** The root stack, drawn once the session check has answered and its portfolio read has been sent. */
export default function Layout() {
  const [checked, setChecked] = useState(false);
  useEffect(() => {
    void sessionCheck().then(() => {
      void balanceRead();
      setChecked(true);
    });
  }, []);
  if (!checked) return <View style={{ flex: 1 }} />;
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="(main)" />
    </Stack>
  );
}

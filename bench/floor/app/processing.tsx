import { router } from 'expo-router';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { payment } from '../pay';

export default function Processing() {
  useEffect(() => {
    payment().then(
      (signature) => router.replace({ pathname: './success', params: { signature } }),
      () => router.replace('./'),
    );
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Processing...</Text>
    </View>
  );
}

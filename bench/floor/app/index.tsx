import { router } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { startPayment } from '../pay';

export default function Confirm() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Pressable
        testID="confirm-button"
        accessibilityRole="button"
        onPress={() => {
          startPayment();
          router.push('./processing');
        }}
      >
        <Text>Confirm and Pay</Text>
      </Pressable>
    </View>
  );
}

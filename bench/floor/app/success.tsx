import { useLocalSearchParams } from 'expo-router';
import { Text, View } from 'react-native';

export default function Success() {
  const { signature } = useLocalSearchParams<{ signature: string }>();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Successful Transfer</Text>
      <Text testID="result-tx-id">{signature}</Text>
    </View>
  );
}

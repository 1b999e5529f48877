import { Text, View } from 'react-native';

export default function HomeTab() {
  return (
    <View testID="home-tab">
      <Text>Home</Text>
    </View>
  );
}

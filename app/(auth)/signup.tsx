import { Text, View } from 'react-native';

export default function SignupScreen() {
  return (
    <View testID="signup-screen">
      <Text>Sign up</Text>
    </View>
  );
}

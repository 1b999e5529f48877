import { View } from 'react-native';

export default function Rewards() {
  return <View style={{ flex: 1 }} />;
}

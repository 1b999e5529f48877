import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { balanceRead } from '../../../session';

export default function Home() {
  const [balance, setBalance] = useState<string | null>(null);
  useEffect(() => {
    void balanceRead().then(setBalance);
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      {balance === null ? null : <Text testID="balance-amount">{balance}</Text>}
    </View>
  );
}

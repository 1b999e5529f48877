import { useLocalSearchParams } from 'expo-router';

import { useAuthStore } from '@/core/auth/authStore';
import { acceptedReturnTo, KycStatusView, paramText, useKycStatusScreen } from '@/features/kyc';

export default function KycStatusScreen() {
  const { returnTo, reason } = useLocalSearchParams();
  const user = useAuthStore((state) => state.user);
  const screen = useKycStatusScreen({ returnTo: acceptedReturnTo(returnTo), reason: paramText(reason) });
  return <KycStatusView screen={screen} account={user ? { email: user.email, nickname: user.nickname ?? '' } : null} />;
}

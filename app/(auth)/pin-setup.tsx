import { PINSetupScreen as Screen } from '@/features/account';

export default function PINSetupScreen() {
  return <Screen />;
}

import { SignupScreen as Screen } from '@/features/account';

export default function SignupScreen() {
  return <Screen />;
}

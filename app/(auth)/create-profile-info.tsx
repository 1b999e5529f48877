import { CreateProfileInfoScreen as Screen } from '@/features/account';

export default function CreateProfileInfoScreen() {
  return <Screen />;
}

import { CreateProfileFormScreen as Screen } from '@/features/account';

export default function CreateProfileFormScreen() {
  return <Screen />;
}

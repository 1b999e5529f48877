import { NotificationScreen as Screen } from '@/features/account';

export default function NotificationScreen() {
  return <Screen />;
}

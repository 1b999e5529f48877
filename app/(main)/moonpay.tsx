import { MoonPayScreen as MoonPayPageScreen } from '@/features/receive';

export default function MoonPayScreen() {
  return <MoonPayPageScreen />;
}

import { MoonPayView, useMoonPayPage } from '@/features/receive';

export default function MoonPayScreen() {
  return <MoonPayView page={useMoonPayPage()} />;
}

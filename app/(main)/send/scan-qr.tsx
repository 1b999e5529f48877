import { ScanQrScreen } from '@/features/payouts';

export default function ScanQRScreen() {
  return <ScanQrScreen />;
}

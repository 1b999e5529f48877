import { ScanQrView, useScanQr } from '@/features/payouts';

export default function ScanQRScreen() {
  return <ScanQrView scan={useScanQr()} />;
}

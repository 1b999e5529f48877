import { BridgeWalletPage } from '@/features/circle';

export default function BridgeWalletRoute() {
  return <BridgeWalletPage />;
}

import { BreezeSelectAssetScreen } from '@/features/earning';

export default function BreezeSelectAssetRoute() {
  return <BreezeSelectAssetScreen />;
}

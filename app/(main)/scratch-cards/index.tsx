import { ScratchCardsPage } from '@/features/rewards';

export default function ScratchCardsRoute() {
  return <ScratchCardsPage />;
}

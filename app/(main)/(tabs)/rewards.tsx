import { FramedPlaceholder } from '@/features/home';

export default function RewardsScreen() {
  return <FramedPlaceholder screen="stake" route="/(main)/(tabs)/rewards" />;
}

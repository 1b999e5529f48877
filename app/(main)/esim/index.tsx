import { FramedPlaceholder } from '@/features/home';

export default function EsimLandingScreen() {
  return <FramedPlaceholder screen="esim" route="/(main)/esim" />;
}

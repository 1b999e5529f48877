import { EsimLandingScreen } from '@/features/esim';

export default function EsimLandingRoute() {
  return <EsimLandingScreen />;
}

// The pay-later dashboard in a module of its own: a start opened at it runs only its code, and the screens
// it leads to come once it is drawn.
import { usePreloadWhenIdle } from '@/ui';

import { BnplDashboardScreen as DashboardView } from './components/BnplDashboardScreen';
import { creditFlowScreens } from './creditFlowScreens';

function BnplDashboardScreen() {
  usePreloadWhenIdle(creditFlowScreens.preload);
  return <DashboardView />;
}

export const creditDashboard = { BnplDashboardScreen };

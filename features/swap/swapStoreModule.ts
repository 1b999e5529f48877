// The form's store behind a lazy import: it comes with the screens (nothing else writes it), so it is not in
// the app's start.
import { lazyModule } from '@/ui';

export const swapStore = lazyModule(() => import('./swapStore'));

// The promo banners and the passport summary load when the home first draws them, after its first frame:
// their code (and the list view the banners page with) stays out of the work before the balance shows.
import { lazyComponents } from '@/ui';

const sections = lazyComponents(() => import('./homeSections').then((module) => module.homeSections), ['PromoBanner', 'PassportSection']);
export const { PromoBanner, PassportSection } = sections.components;
/** Fetches the sections ahead, so they draw with the home. */
export const preloadHomeSections = sections.preload;

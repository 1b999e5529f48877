// The home's sections that draw nothing in its first frame, in one module: the promo banners (nothing until
// their read answers) and the passport summary (below the fold). `lazyHomeSections.ts` loads them in one
// lazy import.
import { PromoBanner } from './banners/PromoBanner';
import { PassportSection } from './components/PassportSection';

export const homeSections = { PromoBanner, PassportSection };

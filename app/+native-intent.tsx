import { routeForOutsideLink, type OutsideLink } from '@/core/linking/outsideLinks';

// Every link handed over by the system passes here before the router sees it.
export function redirectSystemPath(link: OutsideLink) {
  return routeForOutsideLink(link);
}

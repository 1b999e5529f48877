// Which locations the Discover tab lists: type 1 only, in the server's order, whose name holds the
// search text as typed (lower-cased, not trimmed). Codes are not searched.
import type { EsimLocation } from './esimModel';

export function listedCountries(locations: readonly EsimLocation[], search: string): EsimLocation[] {
  const wanted = search.toLowerCase();
  return locations.filter((location) => location.type === 1 && location.name.toLowerCase().includes(wanted));
}

// The passport's three loads (the passport record, the map record and the own location), for a start that
// opens it from a link: begun with the start's first build (after the build's own reads), ahead of the
// screen, which takes each as its own and draws what has come on its first render. Its pictures are fetched
// beside them.
import { createEarlyRead } from '@/core/earlyRead';
import { homeEndpoints, type PassportData } from '@/features/home';
import { prefetchPictures } from '@/ui/prefetchPictures';

import { createEarlyLocation } from './fetchLocation';
import { badgeIconUrl } from './passportLogic';
import { LOCKED_BADGE, STREAK_FLAME } from './passportPictures';

/** The badges' own pictures of a passport record. */
const badgePictures = (passport: PassportData | null) => (passport?.achievements ?? []).flatMap((achievement) => {
  const url = badgeIconUrl(achievement);
  return url ? [{ uri: url }] : [];
});

export const passportEarly = {
  passport: createEarlyRead(() =>
    homeEndpoints()
      .passportApi.getPassportData()
      .then((passport) => {
        prefetchPictures(badgePictures(passport));
        return passport;
      }),
  ),
  map: createEarlyRead(() => homeEndpoints().passportApi.getMapData()),
  location: createEarlyLocation(),
};

/** Starts the three loads; settles once both records have answered or failed. */
export function startPassportReads(): Promise<unknown> {
  prefetchPictures([LOCKED_BADGE, STREAK_FLAME]);
  passportEarly.passport.start();
  passportEarly.map.start();
  passportEarly.location.start();
  return Promise.all([passportEarly.passport.settled(), passportEarly.map.settled()]);
}

/** Drops what was started and not taken. */
export function dropPassportReads(): void {
  passportEarly.passport.drop();
  passportEarly.map.drop();
  passportEarly.location.drop();
}

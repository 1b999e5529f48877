// The passport screen's state: the three loads that start together when it opens (the passport record, the
// map record and the own location), the period and achievement page, and the map's framing.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { EVENTS, track } from '@/core/analytics';
import { useAuthStore } from '@/core/auth/authStore';
import { backOrHome } from '@/core/shell/back';
import { usePassport, type PassportMapData } from '@/features/home';
import { haptics } from '@/platform/haptics';
import type { MapHandle } from '@/platform/map/types';

import { fetchLocation, LOCATING, stateSink, type LocationState } from './fetchLocation';
import { passportEarly } from './passportLinkReads';
import { achievementPages, ALL_TIME, cityPoints, framingCoordinates, journeyPoints, passportFlagNames, passportFlags, passportPeriods } from './passportLogic';

/**
 * Wait between new points, or the map becoming ready, and the camera move; a press on the pill
 * does not wait.
 */
export const FRAMING_DELAY_MS = 500;
/**
 * Distances kept free at each edge when the camera fits the points, largest at the bottom.
 */
export const FRAMING_PADDING = { top: 150, right: 80, bottom: 450, left: 80 } as const;
/**
 * Stands for a load that failed, where null stands for one that has not answered. Both give no
 * cities and no journey.
 */
const EMPTY_MAP: PassportMapData = { countries: [], journeyPath: [], totalLocations: 0 };

/**
 * Tells late callbacks whether the screen is still mounted. A ref lets them read the current value
 * without a render, and the effect sets it to true again because React's strict mode runs the
 * cleanup once and then repeats the effect.
 */
function useIsOpen() {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return open;
}

/** The own-location step, run once when the screen opens (or taken where a start opened at it began it). */
function useOwnLocation(): LocationState {
  // Taken in a state initialiser so that re-renders keep the same taken load and do not take
  // again.
  const [taken] = useState(() => passportEarly.location.take());
  const [state, setState] = useState<LocationState>(() => taken?.state ?? LOCATING);
  useEffect(() => {
    // Follows the load that was begun ahead; when there is none to follow, the hook falls through
    // and fetches the location itself.
    const stopTaken = taken?.follow(setState);
    if (stopTaken) return stopTaken;
    let open = true;
    // Changes arrive as partial states and are merged into the current one, so fields a change
    // does not name keep their value. The sink is given the open check, which turns false at
    // cleanup.
    const stop = fetchLocation(stateSink(() => open, (change) => setState((current) => ({ ...current, ...change }))));
    return () => {
      open = false;
      stop();
    };
  }, [taken]);
  return state;
}

/** The map record, loaded once when the screen opens (its answer taken where it came ahead); a failure leaves the empty record. */
function useMapRecord(): PassportMapData | null {
  // An answer that is already there becomes the initial state, so the first render draws it and
  // the effect below has nothing to do.
  const [first] = useState(() => passportEarly.map.takeAnswered());
  const [record, setRecord] = useState<PassportMapData | null>(first?.value ?? null);
  useEffect(() => {
    if (first) return;
    let open = true;
    passportEarly.map.take().then(
      (answer) => {
        // An answer without a record leaves the state at null; only a rejection puts the empty
        // record in.
        if (open && answer) setRecord(answer);
      },
      () => {
        if (open) setRecord(EMPTY_MAP);
      },
    );
    return () => {
      open = false;
    };
  }, [first]);
  return record;
}

/**
 * Joins the three loads with the screen's own choices and returns everything the view draws or
 * calls. Derived lists are memoised on their source, which matters for the cities: the framing
 * effect depends on that array's identity, and a new array on each render would start a timer each
 * time.
 */
export function usePassportScreen() {
  const passport = usePassport(passportEarly.passport);
  const createdAt = useAuthStore((state) => state.user?.createdAt);
  const periods = useMemo(() => passportPeriods(createdAt), [createdAt]);
  const [period, setPeriod] = useState(ALL_TIME);
  const [page, setPage] = useState(0);
  const location = useOwnLocation();
  const mapRecord = useMapRecord();

  const cities = useMemo(() => cityPoints(mapRecord), [mapRecord]);
  const journey = useMemo(() => journeyPoints(mapRecord), [mapRecord]);
  const flags = useMemo(() => passportFlags(passport.geographic.countries), [passport.geographic.countries]);
  const flagNames = useMemo(() => passportFlagNames(passport.geographic.countries), [passport.geographic.countries]);
  const pages = useMemo(() => achievementPages(passport.achievements), [passport.achievements]);

  const map = useRef<MapHandle | null>(null);
  const isOpen = useIsOpen();
  // Holds the newest points for callbacks that run later. A timer thus frames what is known when
  // it fires, not what was known when it was set, and the callbacks keep their identity as points
  // arrive.
  const latest = useRef({ cities, own: location.position });
  useEffect(() => {
    latest.current = { cities, own: location.position };
  }, [cities, location.position]);

  // Fits the camera to the cities and the own position. It does nothing once the screen has
  // closed, before the map view exists, or with no points.
  const frame = useCallback(() => {
    const view = isOpen.current ? map.current : null;
    if (!view) return;
    const coordinates = framingCoordinates(latest.current.cities, latest.current.own);
    if (coordinates.length === 0) return;
    try {
      view.fitToCoordinates(coordinates, { edgePadding: FRAMING_PADDING, animated: true });
    } catch {
      // The map view could not frame: it keeps its camera.
    }
  }, [isOpen]);

  // The timers are not cancelled: one that comes due after the screen has closed finds no map.
  useEffect(() => {
    // Runs again for each change of points. If the cities come first and the position 200 ms
    // later, two timers fire, and the second fit includes the position.
    if (cities.length === 0 && !location.position) return;
    setTimeout(frame, FRAMING_DELAY_MS);
  }, [cities, location.position, frame]);

  // Covers cities that came before the map: the timer they started may have found no view to move.
  const onMapReady = useCallback(() => {
    if (latest.current.cities.length > 0) setTimeout(frame, FRAMING_DELAY_MS);
  }, [frame]);

  const onPillPress = useCallback(() => {
    haptics.light();
    if (latest.current.cities.length > 0 || latest.current.own) frame();
  }, [frame]);

  const onBack = useCallback(() => {
    haptics.light();
    backOrHome();
  }, []);

  const selectPeriod = useCallback((chip: string) => {
    haptics.light();
    track(EVENTS.PASSPORT_TIME_FILTER_CHANGED, { filter: chip });
    setPeriod(chip);
  }, []);

  // Shared by the arrows and direct page choice. Pages count from 0, and the event carries that
  // index beside the number of pages.
  const showPage = useCallback(
    (next: number) => {
      haptics.light();
      track(EVENTS.PASSPORT_ACHIEVEMENT_PAGE_CHANGED, { page: next, total_pages: pages.length });
      setPage(next);
    },
    [pages.length],
  );
  // Stops at the first page: from page 0 the result is 0 again.
  const prevPage = useCallback(() => showPage(Math.max(0, page - 1)), [page, showPage]);
  const nextPage = useCallback(() => showPage(Math.min(pages.length - 1, page + 1)), [page, pages.length, showPage]);

  return {
    stats: passport.stats,
    geographic: passport.geographic,
    achievements: passport.achievements,
    periods,
    period,
    selectPeriod,
    pages,
    page,
    showPage,
    prevPage,
    nextPage,
    flags,
    flagNames,
    cities,
    journey,
    location,
    map,
    onMapReady,
    onPillPress,
    onBack,
  };
}

export type PassportScreenState = ReturnType<typeof usePassportScreen>;

// The passport screen's state: the three loads that start together when it opens (the passport record, the
// map record and the own location), the period and achievement page, and the map's framing.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { EVENTS, track } from '@/core/analytics';
import { useAuthStore } from '@/core/auth/authStore';
import { backOrHome } from '@/core/shell/back';
import { homeEndpoints, usePassport, type PassportMapData } from '@/features/home';
import { haptics } from '@/platform/haptics';
import type { Coordinates } from '@/platform/location/types';
import type { MapHandle } from '@/platform/map/types';

import { fetchLocation } from './fetchLocation';
import { achievementPages, ALL_TIME, cityPoints, framingCoordinates, journeyPoints, passportFlagNames, passportFlags, passportPeriods } from './passportLogic';

export const FRAMING_DELAY_MS = 500;
export const FRAMING_PADDING = { top: 150, right: 80, bottom: 450, left: 80 } as const;
const EMPTY_MAP: PassportMapData = { countries: [], journeyPath: [], totalLocations: 0 };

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

/** The own-location step, run once when the screen opens. */
function useOwnLocation() {
  const [title, setTitle] = useState('Loading...');
  const [locating, setLocating] = useState(true);
  const [position, setPosition] = useState<Coordinates | null>(null);
  useEffect(() => {
    let open = true;
    const stop = fetchLocation({ isOpen: () => open, setTitle, setLocating, setPosition });
    return () => {
      open = false;
      stop();
    };
  }, []);
  return { title, locating, position };
}

/** The map record, loaded once when the screen opens; a failure leaves the empty record. */
function useMapRecord(): PassportMapData | null {
  const [record, setRecord] = useState<PassportMapData | null>(null);
  useEffect(() => {
    let open = true;
    homeEndpoints().passportApi.getMapData().then(
      (answer) => {
        if (open && answer) setRecord(answer);
      },
      () => {
        if (open) setRecord(EMPTY_MAP);
      },
    );
    return () => {
      open = false;
    };
  }, []);
  return record;
}

export function usePassportScreen() {
  const passport = usePassport();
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
  const latest = useRef({ cities, own: location.position });
  useEffect(() => {
    latest.current = { cities, own: location.position };
  }, [cities, location.position]);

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
    if (cities.length === 0 && !location.position) return;
    setTimeout(frame, FRAMING_DELAY_MS);
  }, [cities, location.position, frame]);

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

  const showPage = useCallback(
    (next: number) => {
      haptics.light();
      track(EVENTS.PASSPORT_ACHIEVEMENT_PAGE_CHANGED, { page: next, total_pages: pages.length });
      setPage(next);
    },
    [pages.length],
  );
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

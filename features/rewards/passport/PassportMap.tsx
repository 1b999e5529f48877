// The passport's map: the journey line, a marker for each city in its tier, and the own-position marker.
import { memo, useMemo, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Coordinates } from '@/platform/location/types';
import { MapView } from '@/platform/map';
import type { MapCamera, MapHandle, MapLine, MapLook, MapMarker } from '@/platform/map/types';
import { colors, fontSize, fontWeight, radius, spacing } from '@/ui';

import { cityDescription, markerTier, type CityPoint } from './passportLogic';

export const INITIAL_CAMERA: MapCamera = { center: { latitude: 20, longitude: 100 }, pitch: 0, heading: 0, altitude: 10_000_000, zoom: 2 };
/** The look of the map the web build draws itself. */
const MAP_LOOK: MapLook = {
  sea: colors.mapSea,
  grid: colors.mapGrid,
  tie: colors.ink,
  callout: { backgroundColor: colors.background, borderRadius: radius.sm, paddingHorizontal: spacing.md, paddingVertical: spacing.sm, minWidth: 140 },
  calloutTitle: { fontSize: fontSize.body, fontWeight: fontWeight.bold, color: colors.ink },
  calloutText: { fontSize: fontSize.caption, color: colors.textSecondary },
  zoomButton: { backgroundColor: colors.background, shadowColor: colors.black, shadowOpacity: 0.12, shadowRadius: 6 },
  zoomText: { fontSize: fontSize.subtitle, fontWeight: fontWeight.bold, color: colors.ink },
  zoomGap: spacing.sm,
  zoomInset: spacing.lg,
};
const OWN_RING = 24;
const OWN_DOT = 12;

function CityMarker({ city }: { city: CityPoint }) {
  const tier = markerTier(city.transactionCount);
  return (
    <View style={styles.city} testID={`city-marker-${city.name}`}>
      <View style={[styles.circle, { width: tier.size, height: tier.size, borderRadius: tier.size / 2, backgroundColor: tier.color }]} testID="city-marker-circle">
        <Text style={styles.count}>{city.transactionCount}</Text>
      </View>
      <View style={styles.label}>
        <Text style={styles.labelText} numberOfLines={1}>
          {city.name}
        </Text>
      </View>
    </View>
  );
}

function OwnMarker() {
  return (
    <View style={styles.ring} testID="own-position-marker">
      <View style={styles.dot} />
    </View>
  );
}

type Props = {
  map: RefObject<MapHandle | null>;
  cities: CityPoint[];
  journey: Coordinates[];
  own: Coordinates | null;
  ownTitle: string;
  onMapReady: () => void;
};

function PassportMapView({ map, cities, journey, own, ownTitle, onMapReady }: Props) {
  const line = useMemo<MapLine | null>(
    () => (journey.length > 1 ? { coordinates: journey, color: colors.primary, width: 3, dashPattern: [10, 5], geodesic: true } : null),
    [journey],
  );
  const markers = useMemo<MapMarker[]>(() => {
    const list: MapMarker[] = cities.map((city) => ({
      key: city.key,
      coordinate: { latitude: city.latitude, longitude: city.longitude },
      title: city.name,
      description: cityDescription(city),
      view: <CityMarker city={city} />,
    }));
    if (own) list.push({ key: 'own-position', coordinate: own, title: ownTitle, description: 'Your current location', view: <OwnMarker /> });
    return list;
  }, [cities, own, ownTitle]);
  return <MapView ref={map} style={StyleSheet.absoluteFill} initialCamera={INITIAL_CAMERA} line={line} markers={markers} look={MAP_LOOK} onMapReady={onMapReady} testID="passport-map" />;
}

export const PassportMap = memo(PassportMapView);

const styles = StyleSheet.create({
  city: { alignItems: 'center' },
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  count: { color: colors.white, fontSize: fontSize.caption, fontWeight: fontWeight.bold },
  label: { marginTop: spacing.xxs, backgroundColor: colors.markerLabel, borderRadius: radius.xs, paddingHorizontal: spacing.xsm, paddingVertical: spacing.xxs },
  labelText: { color: colors.white, fontSize: fontSize.micro, fontWeight: fontWeight.semibold },
  ring: {
    width: OWN_RING,
    height: OWN_RING,
    borderRadius: OWN_RING / 2,
    backgroundColor: colors.markerOwnRing,
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: OWN_DOT, height: OWN_DOT, borderRadius: OWN_DOT / 2, backgroundColor: colors.primary },
});

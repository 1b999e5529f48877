// A map for tests: draws the markers' views in a plain view and records what the screen asked of it.
import { useEffect, useImperativeHandle } from 'react';
import { act } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import type { MapCoordinate, MapEdgePadding, MapViewComponent, MapViewProps } from './types';

type FitCall = { coordinates: MapCoordinate[]; edgePadding: MapEdgePadding; animated: boolean };

const state = { current: null as MapViewProps | null, fits: [] as FitCall[], failFits: false };

function FakeMap(props: MapViewProps) {
  const { ref, markers, testID } = props;
  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates(coordinates, options) {
        if (state.failFits) throw new Error('The map cannot fit');
        state.fits.push({ coordinates, ...options });
      },
    }),
    [],
  );
  useEffect(() => {
    state.current = props;
    return () => {
      if (state.current === props) state.current = null;
    };
  });
  return (
    <View testID={testID ?? 'map-view'}>
      {markers.map((marker) => (
        <View key={marker.key} testID={`map-marker-${marker.key}`}>
          <Text>{marker.title}</Text>
          <Text>{marker.description}</Text>
          {marker.view}
        </View>
      ))}
    </View>
  );
}

export const fakeMap = {
  /** The props of the map on screen, or null. */
  get props(): MapViewProps | null {
    return state.current;
  },
  /** Every fit asked for since the last reset, oldest first. */
  get fits(): readonly FitCall[] {
    return state.fits;
  },
  /** While set, every fit throws. */
  failFits(fail = true): void {
    state.failFits = fail;
  },
  /** The map reports that it is ready. */
  ready(): void {
    const props = state.current;
    if (!props) throw new Error('No map is shown');
    act(() => props.onMapReady?.());
  },
  reset(): void {
    state.current = null;
    state.fits = [];
    state.failFits = false;
  },
};

export const MapView = FakeMap satisfies MapViewComponent;

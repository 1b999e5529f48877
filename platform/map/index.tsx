// Phones: the platform's own map (Apple Maps on iOS, Google Maps on Android, whose key is a build
// setting), light and standard with buildings, without its own location dot or button.
import { useImperativeHandle, useRef } from 'react';
import NativeMap, { Marker, Polyline } from 'react-native-maps';

import type { MapViewComponent, MapViewProps } from './types';

function PlatformMap({ ref, initialCamera, line, markers, onMapReady, style, testID }: MapViewProps) {
  const map = useRef<NativeMap>(null);
  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates(coordinates, options) {
        map.current?.fitToCoordinates(coordinates, options);
      },
    }),
    [],
  );
  return (
    <NativeMap
      ref={map}
      style={style}
      testID={testID}
      initialCamera={initialCamera}
      userInterfaceStyle="light"
      mapType="standard"
      showsBuildings
      showsUserLocation={false}
      showsMyLocationButton={false}
      scrollEnabled
      zoomEnabled
      pitchEnabled
      rotateEnabled
      onMapReady={onMapReady}
    >
      {line ? (
        <Polyline
          coordinates={line.coordinates}
          strokeColor={line.color}
          strokeWidth={line.width}
          lineDashPattern={line.dashPattern}
          geodesic={line.geodesic}
        />
      ) : null}
      {markers.map((marker) => (
        <Marker key={marker.key} coordinate={marker.coordinate} title={marker.title} description={marker.description} tracksViewChanges={false}>
          {marker.view}
        </Marker>
      ))}
    </NativeMap>
  );
}

export const MapView = PlatformMap satisfies MapViewComponent;

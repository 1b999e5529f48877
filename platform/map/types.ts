// A map view: an opening camera, one polyline, markers drawn with a view of their own (each with a title
// and a description shown when it is pressed), and fitting the view to a list of coordinates.
import type { ComponentType, ReactNode, Ref } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type MapCoordinate = { latitude: number; longitude: number };

export type MapCamera = {
  center: MapCoordinate;
  pitch: number;
  heading: number;
  /** Metres, for map views that place the camera by altitude. */
  altitude: number;
  /** For map views that use zoom levels. */
  zoom: number;
};

export type MapEdgePadding = { top: number; right: number; bottom: number; left: number };

export type MapMarker = {
  key: string;
  coordinate: MapCoordinate;
  title: string;
  description: string;
  /** Drawn once, centred on the coordinate: the map view does not watch it for changes. */
  view: ReactNode;
};

export type MapLine = {
  coordinates: MapCoordinate[];
  color: string;
  width: number;
  /** Dash and gap lengths. */
  dashPattern: [number, number];
  /** Each segment follows the great circle between its ends. */
  geodesic: boolean;
};

export type MapHandle = {
  /** Moves the view so every coordinate shows inside the padding; may throw when the view cannot. */
  fitToCoordinates(coordinates: MapCoordinate[], options: { edgePadding: MapEdgePadding; animated: boolean }): void;
};

/** How a map drawn by the app itself looks (the web build's); map views with their own drawing ignore it. */
export type MapLook = {
  sea: string;
  grid: string;
  /** The thin line tying a marker drawn apart to its place. */
  tie: string;
  callout: ViewStyle;
  calloutTitle: TextStyle;
  calloutText: TextStyle;
  zoomButton: ViewStyle;
  zoomText: TextStyle;
  /** Gap between the zoom buttons and from the map's right edge. */
  zoomGap: number;
  zoomInset: number;
};

export type MapViewProps = {
  ref?: Ref<MapHandle>;
  initialCamera: MapCamera;
  /** Drawn under the markers. */
  line: MapLine | null;
  markers: MapMarker[];
  look: MapLook;
  onMapReady?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type MapViewComponent = ComponentType<MapViewProps>;

// The map view on a phone: react-native-maps (Google Maps on Android, Apple Maps on iOS).
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker, Polyline } from 'react-native-maps';

import type { MapViewProps } from './mapTypes';

export type * from './mapTypes';

export function AppMapView({
  initialCamera,
  markers = [],
  polylines = [],
  onMapCreated,
  onPress,
  mapType = 'standard',
  testID,
}: MapViewProps) {
  const map = useRef<MapView | null>(null);
  const created = useRef(false);
  return (
    <MapView
      ref={map}
      style={StyleSheet.absoluteFill}
      testID={testID}
      mapType={mapType}
      initialCamera={{
        center: initialCamera.target,
        zoom: initialCamera.zoom,
        heading: initialCamera.bearing ?? 0,
        pitch: initialCamera.tilt ?? 0,
      }}
      onMapReady={() => {
        if (created.current) return;
        created.current = true;
        onMapCreated?.({
          moveCamera: (target, zoom) => map.current?.animateCamera({ center: target, zoom }),
        });
      }}
      onPress={(event) => onPress?.(event.nativeEvent.coordinate)}
      // The device is shown only as a marker of the screen's own; the rest keeps the defaults.
      showsUserLocation={false}
      showsCompass
      toolbarEnabled
      showsBuildings
      showsIndoors={false}
      showsTraffic={false}
    >
      {markers.map((m) => (
        <Marker key={m.id} identifier={m.id} testID={m.id} coordinate={m.position} />
      ))}
      {polylines.map((line) => (
        <Polyline
          key={line.id}
          testID={line.id}
          coordinates={line.points}
          strokeColor={line.color}
          strokeWidth={line.width}
          lineCap="butt"
          lineJoin="miter"
          geodesic={false}
          tappable={false}
        />
      ))}
    </MapView>
  );
}

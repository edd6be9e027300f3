// The map view for tests: plain views, one per marker and line, each with its id as test id and
// its data in props; `fakeMaps` taps the map and tells where its camera was moved.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LatLng, MapController, MapViewProps } from '../mapTypes';

export type * from '../mapTypes';

let current: MapViewProps | null = null;
const moves: { target: LatLng; zoom?: number }[] = [];

export const fakeMaps = {
  /** The props of the map drawn last. */
  current: () => current,
  /** A tap on the map drawn last. */
  tap: (point: LatLng) => current?.onPress?.(point),
  /** Every camera move asked for, in order. */
  moves,
  reset: () => {
    current = null;
    moves.length = 0;
  },
};

const controller: MapController = {
  moveCamera: (target, zoom) => moves.push({ target, zoom }),
};

export function AppMapView(props: MapViewProps) {
  useLayoutEffect(() => {
    current = props;
  });
  const { onMapCreated } = props;
  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    onMapCreated?.(controller);
  }, [onMapCreated]);
  return (
    <View testID={props.testID ?? 'map'}>
      {(props.markers ?? []).map((m) => (
        <View key={m.id} testID={m.id} {...{ position: m.position }} />
      ))}
      {(props.polylines ?? []).map((line) => (
        <View key={line.id} testID={line.id} {...{ points: line.points }} />
      ))}
    </View>
  );
}

// The map view of the web build: Leaflet, loaded with the first map that is drawn (never with
// the page that starts the application). Its tiles come from the address `settings.mapTiles`.
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapViewProps } from './mapTypes';

export type * from './mapTypes';

const LeafletMap = lazy(async () => ({ default: (await import('./leafletMap.web')).LeafletMap }));

export function AppMapView(props: MapViewProps) {
  return (
    <View style={StyleSheet.absoluteFill} testID={props.testID}>
      <Suspense fallback={null}>
        <LeafletMap {...props} />
      </Suspense>
    </View>
  );
}

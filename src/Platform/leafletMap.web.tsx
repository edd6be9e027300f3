// Leaflet behind the web build's map view. Markers are drawn as circles (Metro does not bundle
// Leaflet's marker pictures); each marker and line carries its id as its test id.
import type { LeafletEvent, Map as LeafletMapHandle, Path } from 'leaflet';
import { useEffect, useRef } from 'react';
import {
  CircleMarker,
  MapContainer,
  Polyline,
  TileLayer,
  useMap,
  useMapEvents,
} from 'react-leaflet';

import { settings } from '../Helpers/settings';
import type { MapController, MapViewProps } from './mapTypes';

const MARKER_COLOUR = '#D93025';

// The layout rules the map needs (panes, tiles and drawn shapes in place), added to the page with
// the map's own code: a style sheet imported here would be hoisted into the first page load.
const MAP_STYLE = `
.leaflet-pane,.leaflet-tile,.leaflet-tile-container,.leaflet-pane>svg,.leaflet-pane>canvas,
.leaflet-layer{position:absolute;left:0;top:0}
.leaflet-container{overflow:hidden;background:#e8eee2;touch-action:none;
-webkit-tap-highlight-color:transparent}
.leaflet-tile{user-select:none;-webkit-user-drag:none;visibility:hidden}
.leaflet-tile-loaded{visibility:inherit}
.leaflet-container img.leaflet-tile{max-width:none!important;max-height:none!important;
width:256px;height:256px}
.leaflet-pane{z-index:400}.leaflet-tile-pane{z-index:200}.leaflet-overlay-pane{z-index:400}
.leaflet-container .leaflet-overlay-pane svg{max-width:none!important;max-height:none!important}
.leaflet-zoom-animated{transform-origin:0 0}
.leaflet-zoom-anim .leaflet-zoom-animated{transition:transform .25s cubic-bezier(0,0,.25,1)}
.leaflet-pane>svg path{pointer-events:none}
.leaflet-pane>svg path.leaflet-interactive{pointer-events:auto;cursor:pointer}
`;

if (typeof document !== 'undefined' && !document.getElementById('app-map-style')) {
  const style = document.createElement('style');
  style.id = 'app-map-style';
  style.textContent = MAP_STYLE;
  document.head.appendChild(style);
}

/** Gives the drawn shape the id that tests find it by. */
const taggedWith = (id: string) => ({
  add: (event: LeafletEvent) => {
    (event.target as Path).getElement()?.setAttribute('data-testid', id);
  },
});

function Events({ onMapCreated, onPress }: Pick<MapViewProps, 'onMapCreated' | 'onPress'>) {
  const map = useMap();
  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    const controller: MapController = {
      moveCamera: (target, zoom) =>
        (map as LeafletMapHandle).setView(
          [target.latitude, target.longitude],
          zoom ?? map.getZoom(),
        ),
    };
    onMapCreated?.(controller);
  }, [map, onMapCreated]);
  useMapEvents({
    click: (event) => onPress?.({ latitude: event.latlng.lat, longitude: event.latlng.lng }),
  });
  return null;
}

export function LeafletMap({
  initialCamera,
  markers = [],
  polylines = [],
  onMapCreated,
  onPress,
}: MapViewProps) {
  const { target, zoom } = initialCamera;
  return (
    <MapContainer
      center={[target.latitude, target.longitude]}
      zoom={zoom}
      style={{ width: '100%', height: '100%' }}
      attributionControl={false}
      zoomControl={false}
    >
      <TileLayer url={settings.mapTiles} />
      <Events onMapCreated={onMapCreated} onPress={onPress} />
      {markers.map((m) => (
        <CircleMarker
          key={m.id}
          center={[m.position.latitude, m.position.longitude]}
          radius={9}
          pathOptions={{ color: '#FFFFFF', weight: 2, fillColor: MARKER_COLOUR, fillOpacity: 1 }}
          eventHandlers={taggedWith(m.id)}
        />
      ))}
      {polylines.map((line) => (
        <Polyline
          key={line.id}
          positions={line.points.map((p) => [p.latitude, p.longitude] as [number, number])}
          pathOptions={{
            color: line.color,
            weight: line.width,
            lineCap: 'butt',
            lineJoin: 'miter',
            interactive: false,
          }}
          eventHandlers={taggedWith(line.id)}
        />
      ))}
    </MapContainer>
  );
}

// Leaflet behind the web build's map view. Markers are drawn as circles (Metro does not bundle
// Leaflet's marker pictures); each marker and line carries its id as its test id. Whether a
// shape takes pointer events is fixed when it is made (`interactive`, a prop of its own: Leaflet
// reads it from the shape's options when it draws it, not from the style that `pathOptions`
// sets afterwards). Lines never take them; markers do, except in a preview, whose taps all go
// to the control beneath it (the stylesheet lets an interactive shape take pointer events even
// inside a view that lets them through).
import type { LeafletEvent, Map as LeafletMapHandle, Path } from 'leaflet';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  CircleMarker,
  MapContainer,
  Polyline,
  TileLayer,
  useMap,
  ZoomControl,
  useMapEvents,
} from 'react-leaflet';

import { allTranslations } from '../Helpers/Language/all_translations';
import { settings } from '../Helpers/settings';
import type { MapController, MapViewProps } from './mapTypes';

const MARKER_COLOUR = '#D93025';

// The layout rules the map needs (panes, tiles, drawn shapes and the zoom buttons in place), added
// to the page with the map's own code: a style sheet imported here would be hoisted into the first
// page load. The buttons take the pointer events of the map's place, so a map that only passes
// taps on to its card (pointer events off) has no working buttons either.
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
.leaflet-top,.leaflet-bottom{position:absolute;z-index:1000}
.leaflet-top{top:0}.leaflet-bottom{bottom:0}.leaflet-left{left:0}.leaflet-right{right:0}
.leaflet-control{position:relative;z-index:800;float:left;clear:both}
.leaflet-right .leaflet-control{float:right;margin-right:10px}
.leaflet-left .leaflet-control{margin-left:10px}
.leaflet-top .leaflet-control{margin-top:10px}.leaflet-bottom .leaflet-control{margin-bottom:10px}
.leaflet-bar{box-shadow:0 1px 5px rgba(0,0,0,.65);border-radius:4px}
.leaflet-bar a{background-color:#fff;border-bottom:1px solid #ccc;width:30px;height:30px;
line-height:30px;display:block;text-align:center;text-decoration:none;color:#000;
font:bold 22px monospace;text-indent:1px}
.leaflet-bar a:hover,.leaflet-bar a:focus{background-color:#f4f4f4}
.leaflet-bar a:first-child{border-top-left-radius:4px;border-top-right-radius:4px}
.leaflet-bar a:last-child{border-bottom-left-radius:4px;border-bottom-right-radius:4px;
border-bottom:none}
.leaflet-bar a.leaflet-disabled{cursor:default;background-color:#f4f4f4;color:#bbb}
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
  preview = false,
}: MapViewProps) {
  const { target, zoom } = initialCamera;
  // The map view's zoom buttons, in the bottom corner of the page's start side (the screens keep
  // their own buttons at the end side).
  const zoomCorner = allTranslations.currentLanguage === 'en' ? 'bottomleft' : 'bottomright';
  return (
    // A preview is hidden from assistive technology; the control around it names what it opens.
    <View style={StyleSheet.absoluteFill} aria-hidden={preview}>
      <MapContainer
        center={[target.latitude, target.longitude]}
        zoom={zoom}
        style={{ width: '100%', height: '100%' }}
        attributionControl={false}
        zoomControl={false}
        keyboard={!preview}
      >
        <TileLayer url={settings.mapTiles} />
        {preview ? null : (
          <ZoomControl
            position={zoomCorner}
            zoomInTitle={allTranslations.text('zoom-in')}
            zoomOutTitle={allTranslations.text('zoom-out')}
          />
        )}
        <Events onMapCreated={onMapCreated} onPress={onPress} />
        {markers.map((m) => (
          <CircleMarker
            key={m.id}
            center={[m.position.latitude, m.position.longitude]}
            radius={9}
            pathOptions={{ color: '#FFFFFF', weight: 2, fillColor: MARKER_COLOUR, fillOpacity: 1 }}
            interactive={!preview}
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
            }}
            interactive={false}
            eventHandlers={taggedWith(line.id)}
          />
        ))}
      </MapContainer>
    </View>
  );
}

import * as maplibregl from 'maplibre-gl';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';
import { useAnimatedReaction } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useLanguage } from '#/i18n/useLanguage';
import { useCurrentLocation } from '#/location/CurrentLocationContext';
import { locationToCoordinate } from '#/map/mapCamera';
import { animatedMoveKind } from '#/map/view/cameraMove';
import { isMapCoordinate } from '#/map/mapCamera';
import { BetweenFrames } from '#/map/view/mapDrawBetweenFrames';
import {
  forwardRegion,
  layerOpacityFor,
  type MapViewHandle,
  type VelmoraMapProps,
} from '#/map/view/mapViewTypes';
import { useScreenShown } from '#/map/useScreenShown';
import { pauseWhenSettled } from '#/map/view/pauseRendering';
import { StyleRetry } from '#/map/view/styleRetry';
import { loadStoredTile, TILE_PROTOCOL, tileImages } from '#/map/view/tileProtocol';
import { WeatherCanvas } from '#/map/view/weatherCanvas.web';
import { WeatherLayers } from '#/map/view/weatherLayers.web';

const WORKER_URL = '/maplibre-gl-worker.mjs';
const LOADING_SHOW_DELAY_MS = 250;
const LABEL_FADE_MS = 300;
let workerUrlSet = false;

// Only what the markers and the canvas need of the library's stylesheet.
const MAP_CSS = `
.maplibregl-map{overflow:hidden;-webkit-tap-highlight-color:transparent}
.maplibregl-canvas{position:absolute;left:0;top:0}
.maplibregl-canvas-container:focus-visible{outline:2px solid #40e0d0;outline-offset:-2px}
.maplibregl-marker{position:absolute;left:0;top:0;will-change:transform}
.maplibregl-ctrl-attrib,.maplibregl-ctrl-logo{display:none}
`;
let cssAdded = false;
function addMapCss(): void {
  if (cssAdded || typeof document === 'undefined') return;
  const style = document.createElement('style');
  style.textContent = MAP_CSS;
  document.head.appendChild(style);
  cssAdded = true;
}

// Drawn while no base-map style is known yet (very first run).
const BLANK_STYLE: maplibregl.StyleSpecification = {
  version: 8,
  sources: {},
  layers: [{ id: 'water', type: 'background', paint: { 'background-color': '#b7d3ea' } }],
};

function pinElement(): HTMLElement {
  const el = document.createElement('div');
  el.setAttribute('data-testid', 'MAP_PIN');
  el.innerHTML =
    '<svg width="28" height="38" viewBox="0 0 28 38" aria-hidden="true"><path d="M14 37C14 37 2 22 2 14a12 12 0 0 1 24 0c0 8-12 23-12 23z" fill="#0a2540" stroke="#fff" stroke-width="2"/><circle cx="14" cy="14" r="4.5" fill="#40e0d0"/></svg>';
  return el;
}

function userDotElement(): HTMLElement {
  const el = document.createElement('div');
  el.setAttribute('data-testid', 'MAP_USER_LOCATION');
  el.style.cssText =
    'width:14px;height:14px;border-radius:50%;background:#2f80ed;border:3px solid #fff;box-shadow:0 0 0 6px rgba(47,128,237,.25)';
  return el;
}

/** Labels in the interface language where the style has names in it. */
function applyLabelsLanguage(map: maplibregl.Map, field: string): void {
  for (const layer of map.getStyle().layers ?? []) {
    if (layer.type !== 'symbol' || !layer.layout?.['text-field']) continue;
    map.setLayoutProperty(layer.id, 'text-field', ['coalesce', ['get', field], ['get', 'name']]);
  }
}

/** The map view for browsers, on maplibre-gl; loaded only once a map is shown. */
export default function MapLibreView({
  ref,
  layer,
  metadata,
  activeTime,
  timesteps,
  showUserLocation,
  onRegionDidChange,
  initialCameraPosition,
  showMarkerAtPosition,
  loadingOpacity,
  preloadTimesteps,
  testID,
}: VelmoraMapProps) {
  const [language] = useLanguage();
  const containerRef = useRef<HostInstance>(null);
  const mapRef = useRef<maplibregl.Map | null>(null);
  const layersRef = useRef<WeatherLayers | null>(null);
  const drawingRef = useRef<BetweenFrames | null>(null);
  const retryRef = useRef<StyleRetry | null>(null);
  const cameraBeforeMap = useRef<{ center: [number, number]; zoom: number } | null>(null);
  // The style the map should have; a retry loads it as it is then.
  const styleRef = useRef(metadata.styleURL);
  const latest = useRef({ onRegionDidChange, loadingOpacity, labels: `name:${language}` });
  useLayoutEffect(() => {
    latest.current = { onRegionDidChange, loadingOpacity, labels: `name:${language}` };
  });

  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      setCameraPosition(latitude, longitude, zoomLevel, animated) {
        if (!isMapCoordinate(longitude, latitude)) return;
        const map = mapRef.current;
        // Asked before the map is built (its handle comes first): the map starts there.
        if (!map) {
          cameraBeforeMap.current = { center: [longitude, latitude], zoom: zoomLevel };
          return;
        }
        const target = { center: [longitude, latitude] as [number, number], zoom: zoomLevel };
        if (!animated) {
          map.jumpTo(target);
          return;
        }
        const at = map.project(target.center);
        const canvas = map.getCanvas();
        const view = { width: canvas.clientWidth, height: canvas.clientHeight };
        const offset = { x: at.x - view.width / 2, y: at.y - view.height / 2 };
        if (animatedMoveKind(offset, view, zoomLevel - map.getZoom()) === 'ease') {
          map.easeTo({ ...target, duration: 800 });
          return;
        }
        map.jumpTo(target);
        // On the compositor: no frame of the page's own work is spent on it.
        canvas.animate?.([{ opacity: 0.3 }, { opacity: 1 }], { duration: 400, easing: 'ease-out' });
      },
    }),
    [],
  );

  // The map is built once; later property changes are applied to it below.
  useEffect(() => {
    const container = containerRef.current as unknown as HTMLElement | null;
    if (!container) return;
    addMapCss();
    if (!workerUrlSet) {
      maplibregl.setWorkerUrl(WORKER_URL);
      // Weather tiles come from the tile stores, which keep the tiles of the times not shown.
      maplibregl.addProtocol(TILE_PROTOCOL, (params, abort) =>
        loadStoredTile(tileImages, params.url, abort.signal),
      );
      workerUrlSet = true;
    }
    const map = new maplibregl.Map({
      container,
      style: metadata.styleURL ?? BLANK_STYLE,
      center: cameraBeforeMap.current?.center ?? mapPoint(initialCameraPosition.centerCoordinate) ?? [0, 0],
      zoom: cameraBeforeMap.current?.zoom ?? initialCameraPosition.zoomLevel,
      attributionControl: false,
      keyboard: true,
      dragRotate: false,
      pitchWithRotate: false,
      renderWorldCopies: true,
      // Above 0, labels are placed again only when the camera moves: at 0 the library
      // redid the placement of every label in every frame, a time step of the slider too.
      fadeDuration: LABEL_FADE_MS,
    });
    map.touchZoomRotate.disableRotation();
    // A load over within a moment shows no icon: a time change from memory takes a frame or
    // two, and the icon would flicker on every step of the slider.
    let showLoading: ReturnType<typeof setTimeout> | undefined;
    let canvasWaiting = false;
    const loadingStarts = () => {
      if (showLoading !== undefined) return;
      showLoading = setTimeout(() => {
        showLoading = undefined;
        latest.current.loadingOpacity.set(1);
      }, LOADING_SHOW_DELAY_MS);
    };
    const loadingEnds = () => {
      if (canvasWaiting) return;
      clearTimeout(showLoading);
      showLoading = undefined;
      latest.current.loadingOpacity.set(0);
    };
    const canvas = new WeatherCanvas(map, tileImages, (waiting) => {
      canvasWaiting = waiting;
      if (waiting) loadingStarts();
      else if (map.loaded()) loadingEnds();
    });
    const weather = new WeatherLayers(map, undefined, undefined, canvas);
    const betweenFrames = new BetweenFrames(map);
    mapRef.current = map;
    layersRef.current = weather;
    drawingRef.current = betweenFrames;

    const retry = new StyleRetry(() => {
      weather.styleUnloading();
      map.setStyle(styleRef.current ?? BLANK_STYLE, { diff: false });
    });
    retryRef.current = retry;
    map.on('style.load', () => {
      retry.loaded();
      applyLabelsLanguage(map, latest.current.labels);
      weather.styleLoaded();
    });
    // A camera move draws in the library's own frames, with the markers that follow it.
    map.on('movestart', () => betweenFrames.hold('time', false));
    map.on('moveend', (event) => {
      // Neither a new size nor the first camera is a move of the user's.
      const from = event as { fromResize?: boolean; fromInitialCamera?: boolean };
      if (from.fromResize || from.fromInitialCamera) return;
      moved.current = true;
      const center = map.getCenter();
      forwardRegion(
        { latitude: center.lat, longitude: center.lng, zoomLevel: map.getZoom() },
        latest.current.onRegionDidChange,
      );
    });
    map.on('dataloading', loadingStarts);
    map.on('idle', loadingEnds);
    // A missing tile is a gap in the layer, not a fault of the app; a style that did not
    // come would leave the map blank for good, so it is asked for again.
    map.on('error', (event) => {
      const { sourceId, tile } = event as { sourceId?: string; tile?: unknown };
      if (sourceId === undefined && tile === undefined && !map.isStyleLoaded()) retry.failed();
    });

    // While a pointer drags something else (the time slider over the map), the map's own
    // drag handlers would measure the canvas on every move of it: they rest until the release.
    // The map draws between the frames that carry that drag meanwhile.
    const restDragPan = (event: PointerEvent) => {
      const onMap = event.target instanceof Node && container.contains(event.target);
      if (onMap) wakeDragPan();
      else if (event.isPrimary) {
        map.dragPan.disable();
        map.boxZoom.disable();
        betweenFrames.hold('pointer', true);
      }
    };
    const wakeDragPan = () => {
      map.dragPan.enable();
      map.boxZoom.enable();
      betweenFrames.hold('pointer', false);
    };
    document.addEventListener('pointerdown', restDragPan, true);
    document.addEventListener('pointerup', wakeDragPan, true);
    document.addEventListener('pointercancel', wakeDragPan, true);

    const observer = new ResizeObserver(() => map.resize({ fromResize: true }));
    observer.observe(container);
    return () => {
      clearTimeout(showLoading);
      document.removeEventListener('pointerdown', restDragPan, true);
      document.removeEventListener('pointerup', wakeDragPan, true);
      document.removeEventListener('pointercancel', wakeDragPan, true);
      observer.disconnect();
      retry.dispose();
      retryRef.current = null;
      weather.dispose();
      betweenFrames.dispose();
      drawingRef.current = null;
      layersRef.current = null;
      mapRef.current = null;
      map.remove();
    };
    // Built once per view: the initial camera and style are applied at creation only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The stored region may be read after the map was built: it is applied while nobody has moved the map.
  const moved = useRef(false);
  const [centerLon, centerLat] = mapPoint(initialCameraPosition.centerCoordinate) ?? [];
  const initialZoom = initialCameraPosition.zoomLevel;
  useEffect(() => {
    const map = mapRef.current;
    if (!map || moved.current || centerLon === undefined || centerLat === undefined) return;
    map.jumpTo({ center: [centerLon, centerLat], zoom: initialZoom }, { fromInitialCamera: true });
  }, [centerLon, centerLat, initialZoom]);

  const styleURL = metadata.styleURL;
  useEffect(() => {
    if (styleURL === styleRef.current) return;
    styleRef.current = styleURL;
    // A full load, not a diff: a diff would drop the weather layers without a new style event.
    layersRef.current?.styleUnloading();
    mapRef.current?.setStyle(styleURL ?? BLANK_STYLE, { diff: false });
  }, [styleURL]);

  // A layer switch or a return to the screen tries a failed style again at once.
  const shown = useScreenShown();
  useEffect(() => {
    if (shown) retryRef.current?.now();
  }, [layer, shown]);

  useEffect(() => {
    const map = mapRef.current;
    if (map?.isStyleLoaded()) applyLabelsLanguage(map, `name:${language}`);
  }, [language]);

  useEffect(() => {
    layersRef.current?.configure({
      template: metadata.urlTemplate,
      maxZoom: metadata.maxZoomLevel,
      opacity: layerOpacityFor(layer),
      timesteps,
      preloadAll: preloadTimesteps === 'all',
    });
  }, [layer, metadata.urlTemplate, metadata.maxZoomLevel, timesteps, preloadTimesteps]);

  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    map.setMaxZoom(metadata.maxZoomLevel ?? 22);
  }, [metadata.maxZoomLevel]);

  // A new time swaps the visible raster layer; nothing re-renders.
  useAnimatedReaction(
    () => activeTime.value?.ts ?? 0,
    (ts, previous) => {
      if (ts !== previous) scheduleOnRN(showTime, layersRef, drawingRef, ts, !!previous);
    },
  );

  // Under another tab the map draws nothing: its frames would be the shown screen's.
  useEffect(() => {
    const map = mapRef.current;
    if (!map || shown) return;
    return pauseWhenSettled(map);
  }, [shown]);

  const pin = mapPoint(showMarkerAtPosition);
  useEffect(() => {
    const map = mapRef.current;
    if (!map || !pin) return;
    const marker = new maplibregl.Marker({ element: pinElement(), anchor: 'bottom' })
      .setLngLat(pin)
      .addTo(map);
    return () => {
      marker.remove();
    };
  }, [pin?.[0], pin?.[1]]); // eslint-disable-line react-hooks/exhaustive-deps

  // The app's position is known at once; the browser's own watch refines it where it reports.
  const [watched, setWatched] = useState<[number, number]>();
  useEffect(() => {
    if (!showUserLocation || typeof navigator === 'undefined' || !navigator.geolocation) return;
    const watch = navigator.geolocation.watchPosition(
      ({ coords }) => setWatched([coords.longitude, coords.latitude]),
      () => undefined,
    );
    return () => navigator.geolocation.clearWatch(watch);
  }, [showUserLocation]);
  const known = locationToCoordinate(useCurrentLocation().location);
  const [dotLon, dotLat] = (showUserLocation && (watched ?? known)) || [];
  useEffect(() => {
    const map = mapRef.current;
    if (!map || dotLon === undefined || dotLat === undefined) return;
    const marker = new maplibregl.Marker({ element: userDotElement() })
      .setLngLat([dotLon, dotLat])
      .addTo(map);
    return () => {
      marker.remove();
    };
  }, [dotLon, dotLat]);

  return <View ref={containerRef} style={styles.map} testID={testID} />;
}

// The library throws on a point off the globe, and the view would fail for good.
function mapPoint(point: [number, number] | undefined): [number, number] | undefined {
  return point && isMapCoordinate(point[0], point[1]) ? point : undefined;
}

/**
 * A change from a shown time takes its tiles and draws between frames, out of the frame that
 * moved the slider; the first time loads and draws as the map does.
 */
function showTime(
  layers: { current: WeatherLayers | null },
  drawing: { current: BetweenFrames | null },
  ts: number,
  change: boolean,
): void {
  const show = () => layers.current?.show(ts);
  if (!change || !drawing.current) {
    show();
    return;
  }
  drawing.current.hold('time', true);
  drawing.current.run(show);
}

const styles = StyleSheet.create({ map: { ...StyleSheet.absoluteFill } });

// The location service of the web build: the browser's geolocation. A browser has no switch for
// the service itself, so it counts as on wherever geolocation exists; a refusal the browser keeps
// is a refusal for good. With the test hooks on, the browser tests play the device instead
// (`window.__appTest.location(script)`, or `window.__appTestLocation` set before the page loads).
import type { LocationService, PermissionState, Position } from './locationTypes';
import { checkedLocationScript, ScriptedLocation } from './scriptedLocation';

export type { LocationService, PermissionState, Position } from './locationTypes';

const READ_TIMEOUT_MS = 20_000;
const PERMISSION_DENIED = 1;

/** The scripted device of the browser tests; null while the browser's own geolocation answers. */
let scripted: ScriptedLocation | null = null;

/** Plays the device from a script from now on (browser tests only). */
export function scriptLocation(script: unknown): ScriptedLocation {
  const checked = checkedLocationScript(script);
  scripted ??= new ScriptedLocation();
  scripted.set(checked);
  return scripted;
}

function presetScript(): ScriptedLocation | null {
  const preset = (globalThis as { __appTestLocation?: unknown }).__appTestLocation;
  if (scripted || preset === undefined) return scripted;
  try {
    return scriptLocation(preset);
  } catch {
    return null;
  }
}

/** The scripted device, once a browser test has set one. */
export function scriptedDevice(): ScriptedLocation | null {
  return presetScript();
}

function geolocation(): Geolocation | undefined {
  return globalThis.navigator?.geolocation;
}

async function browserPermission(): Promise<PermissionState | null> {
  try {
    const status = await globalThis.navigator?.permissions?.query({ name: 'geolocation' });
    if (!status) return null;
    if (status.state === 'granted') return 'granted';
    return status.state === 'denied' ? 'deniedForever' : 'denied';
  } catch {
    return null;
  }
}

function read(): Promise<GeolocationPosition> {
  const geo = geolocation();
  if (!geo) return Promise.reject(new Error('this browser has no geolocation'));
  return new Promise((resolve, reject) =>
    geo.getCurrentPosition(resolve, reject, { timeout: READ_TIMEOUT_MS, maximumAge: 0 }),
  );
}

const browser: LocationService = {
  serviceEnabled: async () => geolocation() !== undefined,
  requestService: async () => geolocation() !== undefined,
  hasPermission: async () => (await browserPermission()) ?? 'denied',
  async requestPermission() {
    try {
      await read(); // the browser asks the user on the first reading
      return 'granted';
    } catch (error) {
      const known = await browserPermission();
      if (known) return known;
      return (error as GeolocationPositionError)?.code === PERMISSION_DENIED
        ? 'deniedForever'
        : 'denied';
    }
  },
  async getLocation(): Promise<Position> {
    try {
      const { coords } = await read();
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch {
      throw new Error('the position could not be read');
    }
  },
};

function current(): LocationService {
  return presetScript()?.service ?? browser;
}

export const location: LocationService = {
  serviceEnabled: () => current().serviceEnabled(),
  requestService: () => current().requestService(),
  hasPermission: () => current().hasPermission(),
  requestPermission: () => current().requestPermission(),
  getLocation: () => current().getLocation(),
};

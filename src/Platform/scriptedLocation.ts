// A location service and a geocoder that answer from a script instead of a device: the Jest fakes
// and the web build's test hooks both play the device through it.
import type {
  GeoAddress,
  GeocoderService,
  LocationService,
  PermissionState,
  Position,
} from './locationTypes';

export type ServiceScript = 'on' | 'off' | 'offUntilAsked';

export type LocationScript = {
  /** 'on'; 'off' (asking to turn it on is declined); 'offUntilAsked' (asking turns it on). */
  service: ServiceScript;
  permission: PermissionState;
  /** The state a permission request leaves (what the user answers to the prompt). */
  askAnswer: PermissionState;
  /** Where the device is; 'fail' makes every reading fail. */
  position: Position | 'fail';
};

export type GeocoderMode = 'ok' | 'empty' | 'fail';

export const DEFAULT_POSITION: Position = { latitude: 24.7136, longitude: 46.6753 };

export function defaultLocationScript(): LocationScript {
  return { service: 'on', permission: 'granted', askAnswer: 'granted', position: DEFAULT_POSITION };
}

const SERVICES: readonly ServiceScript[] = ['on', 'off', 'offUntilAsked'];
const PERMISSIONS: readonly PermissionState[] = ['granted', 'denied', 'deniedForever'];

function isPosition(value: unknown): value is Position {
  if (typeof value !== 'object' || value === null) return false;
  const { latitude, longitude } = value as Record<string, unknown>;
  return (
    typeof latitude === 'number' &&
    Number.isFinite(latitude) &&
    typeof longitude === 'number' &&
    Number.isFinite(longitude)
  );
}

/** Checks a script handed in from outside (a browser test); throws on a field it cannot use. */
export function checkedLocationScript(value: unknown): Partial<LocationScript> {
  if (typeof value !== 'object' || value === null)
    throw new Error('a location script is an object');
  const { service, permission, askAnswer, position } = value as Record<string, unknown>;
  const out: Partial<LocationScript> = {};
  if (service !== undefined) {
    if (!SERVICES.includes(service as ServiceScript)) throw new Error('unknown service state');
    out.service = service as ServiceScript;
  }
  if (permission !== undefined) {
    if (!PERMISSIONS.includes(permission as PermissionState)) throw new Error('unknown permission');
    out.permission = permission as PermissionState;
  }
  if (askAnswer !== undefined) {
    if (!PERMISSIONS.includes(askAnswer as PermissionState)) throw new Error('unknown answer');
    out.askAnswer = askAnswer as PermissionState;
  }
  if (position !== undefined) {
    if (position !== 'fail' && !isPosition(position)) throw new Error('unknown position');
    out.position = position;
  }
  return out;
}

export function isGeocoderMode(value: unknown): value is GeocoderMode {
  return value === 'ok' || value === 'empty' || value === 'fail';
}

/** The one address a scripted geocoder finds: the position itself, written out. */
export function scriptedAddress({ latitude, longitude }: Position): GeoAddress {
  return { name: `${latitude.toFixed(5)}, ${longitude.toFixed(5)}` };
}

/** What a scripted geocoder finds at a position. */
export async function scriptedAddresses(
  mode: GeocoderMode,
  position: Position,
): Promise<GeoAddress[]> {
  switch (mode) {
    case 'ok':
      return [scriptedAddress(position)];
    case 'empty':
      return [];
    case 'fail':
      throw new Error('no address could be found');
  }
}

export class ScriptedLocation {
  script: LocationScript = defaultLocationScript();
  geocoderMode: GeocoderMode = 'ok';
  /** The operations asked for, in order ("serviceEnabled", "getLocation", "geocode", ...). */
  readonly calls: string[] = [];
  private holding = false;
  private held: (() => void)[] = [];

  set(script: Partial<LocationScript>): void {
    this.script = { ...this.script, ...script };
  }

  /** Keeps later readings waiting until `release()`; they then read the position of that time. */
  hold(): void {
    this.holding = true;
  }

  release(): void {
    this.holding = false;
    for (const wake of this.held.splice(0)) wake();
  }

  reset(): void {
    this.script = defaultLocationScript();
    this.geocoderMode = 'ok';
    this.calls.length = 0;
    this.release();
  }

  readonly service: LocationService = {
    serviceEnabled: async () => {
      this.calls.push('serviceEnabled');
      return this.script.service === 'on';
    },
    requestService: async () => {
      this.calls.push('requestService');
      if (this.script.service === 'offUntilAsked') this.script.service = 'on';
      return this.script.service === 'on';
    },
    hasPermission: async () => {
      this.calls.push('hasPermission');
      return this.script.permission;
    },
    requestPermission: async () => {
      this.calls.push('requestPermission');
      // A refusal for good is not asked again: the prompt does not show.
      if (this.script.permission !== 'deniedForever')
        this.script.permission = this.script.askAnswer;
      return this.script.permission;
    },
    getLocation: async () => {
      this.calls.push('getLocation');
      if (this.holding) await new Promise<void>((wake) => this.held.push(wake));
      const { service, permission, position } = this.script;
      if (service !== 'on') throw new Error('the location service is off');
      if (permission !== 'granted') throw new Error('no permission to read the position');
      if (position === 'fail') throw new Error('the position could not be read');
      return { ...position };
    },
  };

  readonly geocoder: GeocoderService = {
    addressesAt: async (position) => {
      this.calls.push('geocode');
      return scriptedAddresses(this.geocoderMode, position);
    },
  };
}

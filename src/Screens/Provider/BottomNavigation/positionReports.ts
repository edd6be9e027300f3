// The provider's periodic position report. However many provider shells stand on the stacks of
// the live roots (each accepted, rejected or finished order puts a new one above the old), one
// reporter serves them: it starts with the first shell that opens, reports one period later and
// every period after, and stops when the last shell has closed. A report goes out only while a
// provider is signed in, so nothing is sent for a session that has ended.
import { UpdateLocationController } from '../../../Controllers/UpdateProviderLocation';
import { Prefs } from '../../../Helpers/prefs';
import { location } from '../../../Platform/location';
import type { PermissionState, Position } from '../../../Platform/locationTypes';

const DEFAULT_PERIOD_SECONDS = 300;

let periodSeconds = DEFAULT_PERIOD_SECONDS;

/** The period of reporters started from now on (browser tests shorten it). */
export function setPositionPeriod(seconds: number): void {
  periodSeconds = seconds;
}

/** What the last report found, for nobody but the tests to read. */
export type ReportChecks = {
  serviceEnabled?: boolean;
  permission?: PermissionState;
  /** The first of the report's two readings. */
  firstReading?: Position;
};

type Reporter = {
  timer: ReturnType<typeof setInterval>;
  controller: UpdateLocationController;
  checks: ReportChecks;
};

const shells = new Set<symbol>();
let reporter: Reporter | null = null;

function providerSignedIn(): boolean {
  try {
    return Prefs.getString('type') === 'provider' && Prefs.getString('authToken') !== '';
  } catch {
    return false;
  }
}

/**
 * The checks and readings of one report: the service (asked to turn on when off), the permission
 * (asked for when denied), then two readings, of which the second is the position. None when a
 * step says no or fails.
 */
export async function readReportPosition(checks: ReportChecks): Promise<Position | null> {
  try {
    let on = await location.serviceEnabled();
    if (!on) on = await location.requestService();
    checks.serviceEnabled = on;
    if (!on) return null;
    let permission = await location.hasPermission();
    if (permission === 'denied') {
      permission = await location.requestPermission();
      checks.permission = permission;
      if (permission !== 'granted') return null;
    }
    checks.permission = permission;
    checks.firstReading = await location.getLocation();
    return await location.getLocation();
  } catch {
    return null;
  }
}

async function tick(current: Reporter): Promise<void> {
  if (!providerSignedIn()) return;
  const position = await readReportPosition(current.checks);
  // The prompts may have stood open for long: the session must still be there to report.
  if (!position || reporter !== current || !providerSignedIn()) return;
  try {
    await current.controller.updateProviderLocation({
      lat: position.latitude,
      lng: position.longitude,
    });
  } catch {
    // Only observed: the next report sends a fresh position.
  }
}

/**
 * Called by a provider shell when it opens; the returned function is called when it closes.
 * The first shell starts the reporter; the last to close stops it.
 */
export function joinPositionReports(): () => void {
  const shell = Symbol('provider shell');
  shells.add(shell);
  if (!reporter) {
    const started: Reporter = {
      controller: new UpdateLocationController(),
      checks: {},
      timer: setInterval(() => void tick(started), periodSeconds * 1000),
    };
    reporter = started;
  }
  return () => {
    if (!shells.delete(shell) || shells.size > 0 || !reporter) return;
    clearInterval(reporter.timer);
    reporter = null;
  };
}

/** The checks of the running reporter, if one runs (tests). */
export function currentReportChecks(): ReportChecks | undefined {
  return reporter?.checks;
}

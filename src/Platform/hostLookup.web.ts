// A browser cannot look host names up. The answer follows the browser's own online flag, unless
// the browser tests set it (`window.__appTest.lookup(mode)`, or `window.__appTestLookup` before
// the page loads).
import type { HostLookupService } from './hostLookup';
import { isLookupMode, lookupAnswer, type LookupMode } from './lookupAnswers';

export type { HostAddress, HostLookupService } from './hostLookup';
export { SocketError } from './socketError';

let scripted: LookupMode | null = null;

/** Sets what every later lookup finds; null returns to the browser's online flag. */
export function setLookupMode(mode: LookupMode | null): void {
  scripted = mode;
}

function initialMode(): LookupMode | null {
  const preset = (globalThis as { __appTestLookup?: unknown }).__appTestLookup;
  return isLookupMode(preset) ? preset : null;
}

export const hostLookup: HostLookupService = {
  async lookup(host) {
    const mode =
      scripted ?? initialMode() ?? (globalThis.navigator?.onLine === false ? 'fail' : 'ok');
    return lookupAnswer(mode, host);
  },
};

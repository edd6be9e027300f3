// The connectivity check for tests: `fakeHostLookup.mode` sets what a lookup finds ('ok' by
// default), `fakeHostLookup.hold()` keeps the next answers back until released.
import type { HostLookupService } from '../hostLookup';
import { lookupAnswer, type LookupMode } from '../lookupAnswers';

export type { HostAddress, HostLookupService } from '../hostLookup';
export { SocketError } from '../socketError';

type Held = { release: () => void };

const state = {
  mode: 'ok' as LookupMode | 'other',
  held: false,
  waiting: [] as Held[],
  hosts: [] as string[],
};

export const fakeHostLookup = {
  /** The hosts looked up, in order. */
  get hosts(): string[] {
    return state.hosts;
  },
  /** 'ok', 'empty', 'fail' (a socket failure) or 'other' (a failure of another kind). */
  setMode(mode: LookupMode | 'other'): void {
    state.mode = mode;
  },
  /** Keeps later answers back until `release()`. */
  hold(): void {
    state.held = true;
  },
  /** Lets the held lookups answer, with the mode current at that moment. */
  release(): void {
    state.held = false;
    for (const w of state.waiting.splice(0)) w.release();
  },
  reset(): void {
    state.mode = 'ok';
    state.held = false;
    state.waiting.length = 0;
    state.hosts.length = 0;
  },
};

export const hostLookup: HostLookupService = {
  async lookup(host) {
    state.hosts.push(host);
    if (state.held) await new Promise<void>((release) => state.waiting.push({ release }));
    if (state.mode === 'other') throw new Error('lookup failed');
    return lookupAnswer(state.mode, host);
  },
};

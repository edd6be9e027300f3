// The start gate: a tapped push message waits until no splash screen is still choosing the first
// screen, so that the shell the splash opens does not cover the screen of the message. Kept apart
// from the push handlers so that the web build's first script carries it without them.

let pendingSplashes = 0;
let gateWaiters: (() => void)[] = [];

function openGateIfClear(): void {
  if (pendingSplashes > 0) return;
  const woken = gateWaiters;
  gateWaiters = [];
  for (const wake of woken) wake();
}

/** Called by a splash screen when it starts; the returned function when it has routed or closed. */
export function splashStarted(): () => void {
  pendingSplashes += 1;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    pendingSplashes -= 1;
    openGateIfClear();
  };
}

/** Resolves once no splash screen is still waiting to open the first screen. */
export function whenStartRouted(): Promise<void> {
  if (pendingSplashes === 0) return Promise.resolve();
  return new Promise<void>((wake) => gateWaiters.push(wake));
}

/** Forgets every waiting splash and waiter, as a new process would. For tests only. */
export function resetStartGateForTests(): void {
  pendingSplashes = 0;
  gateWaiters = [];
}

// What the splash screen decides: whether the connectivity check found the network, and which
// screen the stored user type opens.
import type { HostAddress } from '../../Platform/hostLookup';

export type StartScreen =
  'ClientBottomNavigationScreen' | 'ProviderBottomNavigationScreen' | 'MemberShipTypePage';

/**
 * The screen for the stored "type", compared exactly. Anything but "client" or "provider" (none,
 * "", "Client", ...) is treated as nobody signed in, so that the user always has a way on.
 */
export function startScreenFor(storedType: string | null | undefined): StartScreen {
  if (storedType === 'client') return 'ClientBottomNavigationScreen';
  if (storedType === 'provider') return 'ProviderBottomNavigationScreen';
  return 'MemberShipTypePage';
}

/** The network counts as reachable when the lookup gave a first address with bytes. */
export function lookupFoundNetwork(addresses: readonly HostAddress[]): boolean {
  const first = addresses[0];
  return first !== undefined && first.rawAddress.length > 0;
}

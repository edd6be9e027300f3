// Stand-in of the provider shell: opens on the tab `pageIndex` (none: the first); the back key
// asks before closing the app.
import type { PageProps } from '../../../Helpers/navigation';
import { StandInShell } from '../../StandInShell';

const TABS = ['current-orders', 'Orders', 'Chat', 'My-account'] as const;

export function ProviderBottomNavigationScreen({
  route,
}: PageProps<'ProviderBottomNavigationScreen'>) {
  const pageIndex = route.params?.pageIndex ?? 0;
  return (
    <StandInShell name="ProviderBottomNavigationScreen" tabKeys={TABS} pageIndex={pageIndex} />
  );
}

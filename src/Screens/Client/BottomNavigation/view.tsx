// Stand-in of the client shell: opens on its first tab; the back key asks before closing the app.
import { StandInShell } from '../../StandInShell';

const TABS = ['Home-Page', 'Orders', 'Chat', 'My-account'] as const;

export function ClientBottomNavigationScreen() {
  return <StandInShell name="ClientBottomNavigationScreen" tabKeys={TABS} pageIndex={0} />;
}

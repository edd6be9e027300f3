// The client's conversations tab, in its least form until the conversation list is built: a
// visitor is asked to sign in; for a signed-in client the list is asked for when the tab opens.
import { TabStandIn } from '../Client/TabStandIn';

const LOADS = ['my_conversations'] as const;

export function ClientChatScreen() {
  return (
    <TabStandIn
      titleKey="Chat"
      loads={LOADS}
      doneKey="No-conversations-found"
      testID="ClientChatScreen"
    />
  );
}

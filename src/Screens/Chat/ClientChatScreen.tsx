// The client shell's conversations tab; a visitor is asked to log in.
import { ConversationsTab } from './conversations';

export function ClientChatScreen() {
  return <ConversationsTab side="client" />;
}

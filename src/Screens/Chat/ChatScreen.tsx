// The provider shell's conversations tab.
import { ConversationsTab } from './conversations';

export function ChatScreen() {
  return <ConversationsTab side="provider" />;
}

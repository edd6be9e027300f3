// Stand-in of the page of one conversation: the other user's name as its title, and the chat
// messages that arrive by push while it is open. The messaging screens replace it.
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { PageProps } from '../../Helpers/navigation';
import { Prefs } from '../../Helpers/prefs';
import { AppPushNotifications, type PushPayload } from '../../Helpers/Push_Notifications';
import { ScreenDirection } from '../../Helpers/screen';
import { appTextStyles } from '../../Helpers/text_styles';

/** The text of a chat message, on Android under "data", on iOS at the top level. */
function bodyOf(message: PushPayload): string | null {
  const data = message.data;
  const fields = typeof data === 'object' && data !== null ? (data as PushPayload) : message;
  return typeof fields.body === 'string' ? fields.body : null;
}

export function ChatPage({ route }: PageProps<'ChatPage'>) {
  const { otherId, otherName, converstaionId } = route.params ?? {};
  const [arrived, setArrived] = useState<string[]>([]);
  // The user's own id marks own messages; a sign-up stores none.
  const [ownId] = useState(() => (Prefs.getKeys().has('id') ? Prefs.getInt('id') : null));

  useEffect(() => {
    const subscription = AppPushNotifications.notificationSubject.listen((message) => {
      const body = bodyOf(message);
      if (body !== null) setArrived((list) => [...list, body]);
    });
    return () => subscription.cancel();
  }, []);

  return (
    <ScreenDirection style={styles.page} testID="ChatPage">
      <Text style={appTextStyles.mediumHeadline}>{otherName ?? ''}</Text>
      <Text style={appTextStyles.bodyText2}>
        {`ChatPage otherId: ${otherId ?? '-'} converstaionId: ${converstaionId ?? '-'} ownId: ${ownId ?? '-'}`}
      </Text>
      {arrived.map((body, i) => (
        <Text key={i} style={appTextStyles.bodyText1} testID="chat-arrived">
          {body}
        </Text>
      ))}
    </ScreenDirection>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF', padding: 16, gap: 12 },
});

// The conversations tab of both shells (ClientChatScreen, ChatScreen): one row per conversation with the other party's picture
// and name, the last message and its time. A row opens the conversation; coming back loads the
// list again. The client's tab also tells a visitor to log in.
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { MyConversationsController } from '../../Controllers/MyConversations';
import { AppTheme } from '../../Helpers/app_theme';
import { hex } from '../../Helpers/colors';
import { APP_FONT } from '../../Helpers/fonts';
import { allTranslations } from '../../Helpers/Language/all_translations';
import { pushAndWait, usePageNavigation } from '../../Helpers/navigation';
import { ScreenDirection, useMounted } from '../../Helpers/screen';
import { localTimeOfDay } from '../../Helpers/time_of_day';
import { MyConversationsModel, type MyConversation } from '../../Models/MyConversations';
import { useStoredUserName } from '../Client/storedUserName';
import { AppBar } from '../Client/UpdatePassword/AppBar';
import { ClientCard } from '../widgets/ClientCard';

/** The conversations tab of the client's (`side` "client") or the provider's shell. */
export function ConversationsTab({ side }: { side: 'client' | 'provider' }) {
  const navigation = usePageNavigation();
  const isMounted = useMounted();
  const [controller] = useState(() => new MyConversationsController());
  const [model, setModel] = useState(() => new MyConversationsModel());
  // The client tab's spinner ends with the read of the stored name, which comes before the
  // list; a reload after the conversation page shows it until the list is in.
  const [listLoading, setListLoading] = useState(side === 'provider');
  const stored = useStoredUserName();

  /** The list request; the caller has set the loading flag. A failure keeps what was shown. */
  const getConversations = useCallback(
    () =>
      controller.getMyConversations().then(
        (answer) => {
          if (!isMounted()) return;
          if (answer.status === true) setModel(answer);
          setListLoading(false);
        },
        () => {
          if (isMounted()) setListLoading(false);
        },
      ),
    [controller, isMounted],
  );

  useEffect(() => {
    void getConversations();
  }, [getConversations]);

  const open = (entry: MyConversation) => {
    void pushAndWait(navigation, 'ChatPage', {
      otherName: entry.userTo.userTo.username,
      converstaionId: entry.conversationId,
    }).then(() => {
      if (!isMounted()) return;
      setListLoading(true);
      void getConversations();
    });
  };

  const rows = model.data;
  const message = (key: string) => (
    <View style={styles.centre}>
      <Text style={styles.message}>{allTranslations.text(key)}</Text>
    </View>
  );
  const list = (entries: MyConversation[]) => (
    <FlatList
      style={styles.list}
      data={entries}
      keyExtractor={(_e, i) => String(i)}
      renderItem={({ item, index }) => (
        <Pressable
          accessibilityRole="button"
          onPress={() => open(item)}
          testID={`conversation-${index}`}
        >
          <ClientCard
            image={item.userTo.userTo.imageUrl}
            name={item.userTo.userTo.username ?? ''}
            address={item.body ?? ''}
            time={localTimeOfDay(item.createdAt.value)}
          />
        </Pressable>
      )}
    />
  );

  let body: React.ReactNode;
  if (listLoading || (side === 'client' && stored.reading)) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={AppTheme.primaryColor} testID="conversations-spinner" />
      </View>
    );
  } else if (side === 'client') {
    if (stored.name === null) body = message('please-login');
    else if (rows === undefined) body = message('No-conversations-found');
    else body = list(rows);
  } else {
    body = rows && rows.length > 0 ? list(rows) : message('No-conversations-found');
  }

  return (
    <ScreenDirection
      style={styles.page}
      testID={side === 'client' ? 'ClientChatScreen' : 'ChatScreen'}
    >
      <AppBar title={allTranslations.text('Chat')} start={null} />
      {body}
    </ScreenDirection>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: hex('#FFFFFF') },
  list: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: {
    color: AppTheme.primaryColor,
    fontWeight: '700',
    fontFamily: APP_FONT,
    fontSize: 16,
  },
});

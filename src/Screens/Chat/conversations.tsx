// The conversations tab of both shells (ClientChatScreen, ChatScreen): one row per conversation with the other party's picture
// and name, the last message and its time. A row opens the conversation; coming back loads the
// list again. The client's tab also tells a visitor to log in. A failed load with no rows to show
// says so (the network message or "try-again") in place of the empty text.
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { MyConversationsController } from '../../Controllers/MyConversations';
import { AppTheme } from '../../Helpers/app_theme';
import { hex } from '../../Helpers/colors';
import { APP_FONT } from '../../Helpers/fonts';
import { allTranslations } from '../../Helpers/Language/all_translations';
import { pushAndWait, usePageNavigation } from '../../Helpers/navigation';
import { ScreenDirection, useMounted } from '../../Helpers/screen';
import { timeOfDay } from '../../Helpers/time_of_day';
import { MyConversationsModel, type MyConversation } from '../../Models/MyConversations';
import { useStoredUserName } from '../../Helpers/storedUserName';
import { AppBar } from '../widgets/AppBar';
import { ClientCard } from '../widgets/ClientCard';
import { failureText, type LoadFailure } from '../widgets/loadFailure';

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
  const [failure, setFailure] = useState<LoadFailure>(null);

  /**
   * The list request; the caller has set the loading flag. A failure keeps the rows shown, and
   * where there are none it is shown itself.
   */
  const getConversations = useCallback(
    () =>
      controller.getMyConversations().then(
        (answer) => {
          if (!isMounted()) return;
          if (answer.status === true) setModel(answer);
          setFailure(null);
          setListLoading(false);
        },
        (error: unknown) => {
          if (!isMounted()) return;
          setFailure({ error });
          setListLoading(false);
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
  const message = (text: string) => (
    <View style={styles.centre}>
      <Text style={styles.message}>{text}</Text>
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
            time={timeOfDay(item.createdAt)}
          />
        </Pressable>
      )}
    />
  );

  let body: React.ReactNode;
  if (listLoading || (side === 'client' && stored.reading)) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator
          accessibilityLabel={allTranslations.text('please-wait')}
          color={AppTheme.primaryColor}
          testID="conversations-spinner"
        />
      </View>
    );
  } else if (side === 'client' && stored.name === null) {
    body = message(allTranslations.text('please-login'));
  } else if (failure && !(rows && rows.length > 0)) {
    body = message(failureText(failure.error));
  } else if (side === 'client') {
    body =
      rows === undefined ? message(allTranslations.text('No-conversations-found')) : list(rows);
  } else {
    body =
      rows && rows.length > 0
        ? list(rows)
        : message(allTranslations.text('No-conversations-found'));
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

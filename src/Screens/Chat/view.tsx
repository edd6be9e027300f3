// The page of one conversation between the signed-in user and one other user. It opens (or
// creates) the conversation, shows its history as bubbles, sends what the user types and, while
// it is open, appends the chat messages of this conversation that arrive by push. It never polls.
// A new conversation that cannot be opened, or a history that fails to load, says so, with a
// button that asks again, rather than an empty page that cannot send.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Image,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';

import { AppTheme } from '../../Helpers/app_theme';
import { hex } from '../../Helpers/colors';
import { APP_FONT } from '../../Helpers/fonts';
import { allTranslations } from '../../Helpers/Language/all_translations';
import type { PageProps } from '../../Helpers/navigation';
import { Prefs } from '../../Helpers/prefs';
import { AppPushNotifications } from '../../Helpers/Push_Notifications';
import { ScreenDirection, useBusy, useMounted } from '../../Helpers/screen';
import { isolated, withoutDirectionControls } from '../../Helpers/typed_text';
import { AppBar } from '../widgets/AppBar';
import { Btn } from '../widgets/Buttons';
import { iconSource } from '../widgets/icons';
import { Bubble } from './Bubble';
import { ChatController } from './controller';
import { Message, Sender } from './model';
import { pushedMessage } from './pushFeed';
import { fieldStartAligned } from '../../Helpers/text_styles';

/** Pads its child by the area the on-screen keyboard takes, following it over 300 ms. */
export function SystemPadding({ children }: { children: React.ReactNode }) {
  const [inset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const to = (value: number) =>
      Animated.timing(inset, { toValue: value, duration: 300, useNativeDriver: false }).start();
    const shown = Keyboard.addListener('keyboardDidShow', (e) => to(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => to(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [inset]);
  return <Animated.View style={{ paddingBottom: inset }}>{children}</Animated.View>;
}

/** Appends the messages whose id is not shown yet: a message never shows twice. */
function appendNew(list: Message[], more: Message[]): Message[] {
  const shown = new Set(list.map((m) => m.id).filter((id) => id !== undefined));
  const fresh: Message[] = [];
  for (const m of more) {
    if (m.id !== undefined && shown.has(m.id)) continue;
    if (m.id !== undefined) shown.add(m.id);
    fresh.push(m);
  }
  return fresh.length === 0 ? list : [...list, ...fresh];
}

/** The message text as a bubble gets it: a text as it is, another value in its JSON form. */
function bodyText(body: unknown): string {
  if (body === undefined || body === null) return '';
  return typeof body === 'string' ? body : JSON.stringify(body);
}

/** The signed-in user's id, or null when none is stored (or it is not an integer). */
async function ownId(): Promise<number | null> {
  try {
    if (!(await Prefs.getKeysF()).has('id')) return null;
    return await Prefs.getIntF('id');
  } catch {
    return null;
  }
}

export function ChatPage({ route }: PageProps<'ChatPage'>) {
  const { otherId, otherName, converstaionId } = route.params ?? {};
  const [messages, setMessages] = useState<Message[]>([]);
  // Set from the first frame: the conversation starts opening as the page opens.
  const [isLoading, setIsLoading] = useState(true);
  const [myId, setMyId] = useState<number | null>(null);
  const [chatId, setChatId] = useState<number | null>(null);
  const [input, setInput] = useState('');
  // What "try-again" asks for again: a new conversation whose opening failed, or the conversation
  // whose history failed to load; and whether that new request runs.
  const [failedOpening, setFailedOpening] = useState(false);
  const [failedHistory, setFailedHistory] = useState<number | null>(null);
  const [reloading, setReloading] = useState(false);
  const [controller] = useState(() => new ChatController());
  const isMounted = useMounted();
  const sending = useBusy();
  const list = useRef<FlatList<Message>>(null);
  // The conversation and own id as the push listener sees them now.
  const current = useRef({ chatId: null as number | null, myId: null as number | null });
  useEffect(() => {
    current.current = { chatId, myId };
  }, [chatId, myId]);

  const loadHistory = useCallback(
    async (id: number) => {
      try {
        const answer = await controller.getAllMessages({ chatId: id });
        if (!isMounted()) return;
        setIsLoading(false);
        setFailedHistory(null);
        current.current.chatId = id;
        setChatId(id);
        // What arrived meanwhile (by push) is newer than the history: it stays after it.
        setMessages((shown) => appendNew(answer.data ?? [], shown));
      } catch {
        if (!isMounted()) return;
        setIsLoading(false);
        setFailedHistory(id);
      }
    },
    [controller, isMounted],
  );

  // A new conversation with `otherId`, then its history. Only an accepted answer that names the
  // conversation opens it; a lost connection, a refused status code, an answer that does not
  // parse, a "status" other than true or no id fail the opening, which the page then shows.
  const openNew = useCallback(async () => {
    try {
      const answer = await controller.createChat({ otherId });
      if (!isMounted()) return;
      if (answer.status === true && answer.data !== undefined) {
        setFailedOpening(false);
        // Known from now on, so that a push of this conversation is shown.
        current.current.chatId = answer.data;
        setChatId(answer.data);
        await loadHistory(answer.data);
        return;
      }
    } catch {
      if (!isMounted()) return;
    }
    setIsLoading(false);
    setFailedOpening(true);
  }, [controller, otherId, isMounted, loadHistory]);

  const tryAgain = () => {
    if (reloading) return;
    let again: Promise<void>;
    if (failedOpening) again = openNew();
    else if (failedHistory !== null) again = loadHistory(failedHistory);
    else return;
    setReloading(true);
    setIsLoading(true);
    void again.finally(() => {
      if (isMounted()) setReloading(false);
    });
  };

  useEffect(() => {
    const subscription = AppPushNotifications.notificationSubject.listen((event) => {
      const pushed = pushedMessage(event);
      if (!pushed || !isMounted()) return;
      const { chatId: open, myId: me } = current.current;
      // Own messages come in through sending; other conversations are not this page's.
      if (pushed.senderId === me || open === null || pushed.conversationId !== open) return;
      const message = new Message({
        id: pushed.id,
        body: pushed.body,
        conversationId: pushed.conversationId,
        type: pushed.type,
        sender: new Sender({ id: pushed.senderId, imageUrl: pushed.senderImageUrl }),
      });
      setMessages((shown) => appendNew(shown, [message]));
    });

    void ownId().then((id) => {
      if (isMounted() && id !== null) setMyId(id);
    });

    const openConversation = async () => {
      if (converstaionId === undefined || converstaionId === null) await openNew();
      else await loadHistory(converstaionId);
    };
    void openConversation();
    return () => subscription.cancel();
    // The page opens its conversation once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The list is drawn upside down from the newest message, so that a long conversation opens at
  // its end without laying out its whole history first.
  const newestFirst = useMemo(() => [...messages].reverse(), [messages]);

  // About a second after each change the list scrolls to its end, bringing the newest message
  // into view (also after the user scrolled up).
  useEffect(() => {
    const timer = setTimeout(() => {
      if (isMounted()) list.current?.scrollToOffset({ offset: 0, animated: true });
    }, 1000);
    return () => clearTimeout(timer);
  });

  const sendMessage = useCallback(() => {
    const typed = input;
    // Nobody's message may reorder what the other side sees around it.
    const body = withoutDirectionControls(typed);
    // Nothing is sent before the conversation is known, nor an empty text.
    if (body === '' || chatId === null) return;
    void sending.run(async () => {
      try {
        const answer = await controller.sendMessage({ body, chatId });
        if (!isMounted()) return;
        const sent = answer.data;
        setInput((now) => (now === typed ? '' : now));
        if (sent) setMessages((shown) => appendNew(shown, [sent]));
      } catch {
        // A failed send changes nothing: the text stays in the field.
      }
    });
  }, [input, chatId, sending, controller, isMounted]);

  const english = allTranslations.currentLanguage === 'en';
  const renderItem: ListRenderItem<Message> = ({ item }) => (
    <Bubble
      message={bodyText(item.body)}
      time=""
      type="text"
      senderImage={item.sender.imageUrl ?? null}
      delivered
      isMe={myId !== null && item.sender.id === myId}
    />
  );
  // Nothing is sent before the conversation is open, nor into one whose history failed to load,
  // until it has loaded.
  const canSend = chatId !== null && failedHistory === null && !sending.busy;

  let body: React.ReactNode = <View style={styles.body} />;
  // Messages pushed meanwhile wait behind the failure: "try-again" shows them after the history.
  if ((failedOpening || failedHistory !== null) && !reloading) {
    body = (
      <View style={[styles.body, styles.centre, styles.failure]} testID="chat-failed">
        <Text style={styles.failureText}>
          {allTranslations.text('please-check-internet-connection')}
        </Text>
        <Pressable accessibilityRole="button" onPress={tryAgain} testID="chat-reload">
          {Btn(null, allTranslations.text('try-again'))}
        </Pressable>
      </View>
    );
  } else if (reloading || (messages.length > 0 && isLoading)) {
    body = (
      <View style={[styles.body, styles.centre]}>
        <ActivityIndicator
          accessibilityLabel={allTranslations.text('please-wait')}
          color={AppTheme.primaryColor}
          testID="chat-spinner"
        />
      </View>
    );
  } else if (messages.length > 0) {
    body = (
      <FlatList
        ref={list}
        style={styles.body}
        contentContainerStyle={styles.listContent}
        data={newestFirst}
        inverted
        keyExtractor={(m, i) => (m.id === undefined ? `i${i}` : String(m.id))}
        renderItem={renderItem}
        extraData={myId}
        initialNumToRender={20}
        windowSize={11}
        testID="chat-messages"
      />
    );
  }

  return (
    <ScreenDirection style={styles.page} testID="ChatPage">
      <AppBar title={isolated(otherName ?? '')} />
      {body}
      <SystemPadding>
        <View style={styles.bar}>
          <TextInput
            style={styles.input}
            value={input}
            onChangeText={setInput}
            multiline
            placeholder={english ? 'Write message here' : 'اكتب رسالتك هنا'}
            placeholderTextColor={hex('#9E9E9E')}
            keyboardType="default"
            underlineColorAndroid="transparent"
            testID="chat-input"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={allTranslations.text('Send')}
            accessibilityState={{ disabled: !canSend }}
            disabled={!canSend}
            onPress={sendMessage}
            style={[styles.send, !canSend && styles.waiting]}
            testID="chat-send"
          >
            <Image source={iconSource('assets/icons/messsae-icon.png')} style={styles.sendIcon} />
          </Pressable>
        </View>
      </SystemPadding>
    </ScreenDirection>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: hex('#FFFFFF') },
  body: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  failure: { gap: 16, paddingHorizontal: 20 },
  failureText: {
    color: AppTheme.primaryColor,
    fontWeight: '700',
    fontFamily: APP_FONT,
    fontSize: 16,
    textAlign: 'center',
  },
  listContent: { paddingHorizontal: 10, paddingVertical: 10 },
  bar: {
    height: 65,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: hex('#FFFFFF'),
    boxShadow: '0px -1px 3px rgba(0, 0, 0, 0.12)',
  },
  input: {
    flex: 1,
    maxHeight: 65,
    fontFamily: APP_FONT,
    fontSize: 15,
    color: hex('#000000'),
    ...fieldStartAligned,
    paddingVertical: Platform.OS === 'web' ? 8 : 4,
    ...(Platform.OS === 'web' ? { outlineStyle: 'none' as never } : null),
  },
  send: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  waiting: { opacity: 0.4 },
  sendIcon: { width: 28, height: 28, resizeMode: 'contain' },
});

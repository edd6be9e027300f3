// The signed-in user's notifications, for a client and a provider alike: loaded once when the
// page opens, one card per notification. Sliding a row to the right uncovers its delete action
// (after a question); a tap opens the conversation or the order the notification is about.
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { isLosslessNumber } from 'lossless-json';
import { GestureHandlerRootView, Swipeable } from 'react-native-gesture-handler';

import { AppTheme } from '../../Helpers/app_theme';
import { hex } from '../../Helpers/colors';
import { APP_FONT } from '../../Helpers/fonts';
import { strictInt } from '../../Helpers/json';
import { allTranslations } from '../../Helpers/Language/all_translations';
import { pushPage, usePageNavigation, type AppNavigation } from '../../Helpers/navigation';
import { openStore } from '../../Helpers/prefs';
import {
  directionViewProps,
  ScreenDirection,
  useMounted,
  useScreenDirection,
} from '../../Helpers/screen';
import { ownSwipeProps } from '../../Platform/edgeSwipe';
import { showToast } from '../../Platform/toast';
import { AppBar } from '../widgets/AppBar';
import { iconSource } from '../widgets/icons';
import { noRowsText, type LoadFailure } from '../widgets/loadFailure';
import { DeleteNotificationController, NotificationsController } from './controller';
import { DeleteDialog } from './DeleteDialog';
import { NotificationsModel, type NotificationRecord } from './model';
import { notificationsCard } from './notifications_card';

/** An id as the server sent it, when it is an integer (7; not 7.0, "7" or null). */
export function integerId(value: unknown): number | null {
  if (isLosslessNumber(value)) return strictInt(value.value);
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

/** A server text to show (the card keeps its direction controls out); another kind shows nothing. */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The screen a tap opens, with the platform's page transition. */
export type NotificationTarget =
  | {
      name: 'ChatPage';
      params: { otherName?: string; converstaionId: number; transition: 'platform' };
    }
  | {
      name: 'ProviderPreviousOrdersDetailsScreen' | 'ClientOrderDetailsScreen';
      params: { orderId: number; transition: 'platform' };
    };

/**
 * What a tap on `record` opens for the stored user type, or null when the id it needs is not an
 * integer: a "chat" notification its conversation; an order notification the provider's finished
 * order by "rating_id", or the client's current order by "order_id". The order screens are
 * opened by the id alone and title themselves from their own answer.
 */
export function targetOf(
  record: NotificationRecord,
  storedType: string | null,
): NotificationTarget | null {
  if (record.type === 'chat') {
    const converstaionId = integerId(record.conversationId);
    if (converstaionId === null) return null;
    const name = record.user.username;
    return {
      name: 'ChatPage',
      params: {
        otherName: typeof name === 'string' ? name : undefined,
        converstaionId,
        transition: 'platform',
      },
    };
  }
  const provider = storedType === 'provider';
  const orderId = integerId(provider ? record.ratingId : record.orderId);
  if (orderId === null) return null;
  return {
    name: provider ? 'ProviderPreviousOrdersDetailsScreen' : 'ClientOrderDetailsScreen',
    params: { orderId, transition: 'platform' },
  };
}

async function storedType(): Promise<string | null> {
  try {
    return (await openStore()).getString('type');
  } catch {
    return null;
  }
}

function NotificationRow({
  record,
  index,
  navigation,
  onDelete,
}: {
  record: NotificationRecord;
  index: number;
  navigation: AppNavigation;
  onDelete: (record: NotificationRecord) => void;
}) {
  const { width } = useWindowDimensions();
  const swipe = useRef<Swipeable>(null);
  // A press that ends a slide does nothing; one on a row slid open closes it.
  const row = useRef({ sliding: false, open: false });
  const direction = useScreenDirection();
  const isMounted = useMounted();

  const open = async () => {
    if (row.current.sliding) return;
    if (row.current.open) {
      swipe.current?.close();
      return;
    }
    const type = await storedType();
    const target = targetOf(record, type);
    if (!target || !isMounted()) return;
    pushPage(navigation, target.name, target.params as never);
  };

  return (
    // The action is at the left edge whatever the reading direction.
    <View {...directionViewProps('ltr')} {...ownSwipeProps}>
      <Swipeable
        ref={swipe}
        friction={1}
        leftThreshold={width * 0.125}
        onSwipeableOpenStartDrag={() => {
          row.current.sliding = true;
        }}
        onSwipeableCloseStartDrag={() => {
          row.current.sliding = true;
        }}
        onSwipeableOpen={() => {
          row.current = { sliding: false, open: true };
        }}
        onSwipeableClose={() => {
          row.current = { sliding: false, open: false };
        }}
        renderLeftActions={() => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={allTranslations.text('delete')}
            style={[styles.action, { width: width * 0.25 }]}
            onPress={() => {
              swipe.current?.close();
              onDelete(record);
            }}
            testID={`notification-delete-${index}`}
          >
            <Image source={iconSource('assets/icons/delete.png')} style={styles.actionIcon} />
          </Pressable>
        )}
      >
        <View {...directionViewProps(direction)}>
          <Pressable
            accessibilityRole="button"
            onPress={() => void open()}
            testID={`notification-${index}`}
          >
            {notificationsCard({
              description: textOf(record.content),
              image: typeof record.user.imageUrl === 'string' ? record.user.imageUrl : null,
              name: textOf(record.user.username),
              time: '',
            })}
          </Pressable>
        </View>
      </Swipeable>
    </View>
  );
}

export function NotificationsPage() {
  const navigation = usePageNavigation();
  const isMounted = useMounted();
  // The load starts as the page opens: its first frame already shows the spinner.
  const [isLoading, setIsLoading] = useState(true);
  const [failure, setFailure] = useState<LoadFailure>(null);
  const [notificationsModel, setNotificationsModel] = useState(() => new NotificationsModel());
  const [notificationsController] = useState(() => new NotificationsController());
  const [deleteNotificationController] = useState(() => new DeleteNotificationController());

  useEffect(() => {
    const getNotifications = async () => {
      setIsLoading(true);
      try {
        const answer = await notificationsController.getNotifications();
        if (!isMounted()) return;
        setIsLoading(false);
        if (answer.result === false && answer.model) setNotificationsModel(answer.model);
      } catch (error) {
        if (!isMounted()) return;
        setFailure({ error });
        setIsLoading(false);
      }
    };
    void getNotifications();
  }, [notificationsController, isMounted]);

  const deleteNotification = async (id: number) => {
    try {
      const answer = await deleteNotificationController.deleteNotification({ notificationId: id });
      if (!isMounted()) return;
      if (answer.status === true) {
        setNotificationsModel(
          (shown) =>
            new NotificationsModel({
              ...shown,
              data: shown.data?.filter((r) => integerId(r.id) !== id),
            }),
        );
        showToast(allTranslations.text('Notification-deleted-successfully'));
      } else if (answer.status === false) {
        showToast(answer.msg ?? '');
      }
    } catch {
      // A failed delete leaves the list as it is.
    }
  };

  const askDelete = (record: NotificationRecord) => {
    DeleteDialog.displayDeleteDialog(
      null,
      allTranslations.text('Attention'),
      allTranslations.text('Do-you-want-delete-notification'),
      () => {
        const id = integerId(record.id);
        // Only an integer id can name the notification to the server.
        if (id !== null) void deleteNotification(id);
      },
    );
  };

  const rows = notificationsModel.data;
  let body: React.ReactNode;
  if (isLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator
          accessibilityLabel={allTranslations.text('please-wait')}
          color={AppTheme.primaryColor}
          testID="notifications-spinner"
        />
      </View>
    );
  } else if (rows && rows.length > 0) {
    body = (
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(_r, i) => String(i)}
        renderItem={({ item, index }) => (
          <NotificationRow
            record={item}
            index={index}
            navigation={navigation}
            onDelete={askDelete}
          />
        )}
      />
    );
  } else {
    body = (
      <View style={styles.centre}>
        <Text style={styles.empty}>
          {noRowsText(failure, allTranslations.text('no-notifications-found'))}
        </Text>
      </View>
    );
  }

  return (
    <GestureHandlerRootView style={styles.root}>
      <ScreenDirection style={styles.page} testID="NotificationsPage">
        <AppBar title={allTranslations.text('Notifications')} />
        {body}
      </ScreenDirection>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { backgroundColor: hex('#FFFFFF') },
  list: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: AppTheme.primaryColor, fontFamily: APP_FONT, fontSize: 16, fontWeight: '700' },
  action: { alignItems: 'center', justifyContent: 'center', backgroundColor: hex('#FFFFFF') },
  actionIcon: { width: 32, height: 32, resizeMode: 'contain' },
});

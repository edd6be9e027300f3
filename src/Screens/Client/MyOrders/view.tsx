// The client's orders tab: the current and the finished orders on two pages under a strip of two
// tabs, both loaded when the tab opens; the pages follow the strip and can also be swiped. A
// visitor is asked to sign in. A current order opens the order's page, a finished one the
// finished order with its rating.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppTheme } from '../../../Helpers/app_theme';
import { hex } from '../../../Helpers/colors';
import { APP_FONT } from '../../../Helpers/fonts';
import { allTranslations } from '../../../Helpers/Language/all_translations';
import { pushPage, usePageNavigation } from '../../../Helpers/navigation';
import {
  directionViewProps,
  ScreenDirection,
  useMounted,
  useScreenDirection,
} from '../../../Helpers/screen';
import { ownSwipeProps } from '../../../Platform/edgeSwipe';
import { noRowsText, type LoadFailure } from '../../widgets/loadFailure';
import { orderNumberLine } from '../../widgets/orderTitle';
import { TabStrip } from '../../widgets/TabStrip';
import { AppBar } from '../../widgets/AppBar';
import { useStoredUserName } from '../../../Helpers/storedUserName';
import { ClientCurrentOrdersController, ClientPreviousOrdersController } from './controller';
import type { CurrentOrder } from './CurrentOrdersModel';
import type { PreviousOrder } from './PreviousOrdersModel';
import { providerCard } from './widgets/ProviderCard';

const t = (key: string) => allTranslations.text(key);

/** The longest a tap's slide of the pages is waited for before scrolling selects again. */
const SLIDE_LIMIT_MS = 1000;

type ListAnswer<T> = { status?: boolean; data?: T[] };

/**
 * One list: its spinner, the orders of an answer whose "status" was true (none before), and the
 * failure of its load.
 */
type ListState<T> = { loading: boolean; orders: readonly T[] | null; failure: LoadFailure };

/**
 * Loads one list when the tab opens. A refused load ends the spinner and keeps no list; a failed
 * one (no answer, a refused status code, an answer that does not parse) also keeps its failure,
 * which the page shows in place of its empty text. An answer after the tab closed changes nothing.
 */
function useListLoad<T>(load: () => Promise<ListAnswer<T>>) {
  const isMounted = useMounted();
  const [state, setState] = useState<ListState<T>>({ loading: true, orders: null, failure: null });
  useEffect(() => {
    load().then(
      (answer) => {
        if (!isMounted()) return;
        setState((s) => ({
          ...s,
          loading: false,
          orders: answer.status === true ? (answer.data ?? []) : s.orders,
        }));
      },
      (error: unknown) => {
        if (isMounted()) setState((s) => ({ ...s, loading: false, failure: { error } }));
      },
    );
    // The load runs once, when the tab opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}

/** A shown name: a text as it is, a number as its digits, anything else as nothing. */
const shownText = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function Centred({ children, testID }: { children?: ReactNode; testID: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      {children}
    </View>
  );
}

function OrdersPage<T extends CurrentOrder | PreviousOrder>({
  state,
  signedIn,
  empty,
  open,
  testID,
}: {
  state: ListState<T>;
  signedIn: boolean;
  empty: string;
  open(order: T): void;
  testID: string;
}) {
  if (state.loading) {
    return (
      <Centred testID={`${testID}-loading`}>
        <ActivityIndicator
          accessibilityLabel={allTranslations.text('please-wait')}
          color={AppTheme.primaryColor}
          size="large"
        />
      </Centred>
    );
  }
  if (!signedIn) {
    return (
      <Centred testID={`${testID}-login`}>
        <Text style={styles.text}>{t('please-login')}</Text>
      </Centred>
    );
  }
  // A failed load says so, a refused one shows the empty text; showing the tab again loads again.
  if (state.orders === null || state.orders.length === 0) {
    return (
      <Centred testID={`${testID}-empty`}>
        <Text style={styles.text}>{noRowsText(state.failure, empty)}</Text>
      </Centred>
    );
  }
  return (
    <FlatList
      data={state.orders}
      keyExtractor={(order, i) => `${order.id ?? 'none'}-${i}`}
      testID={testID}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          onPress={() => open(item)}
          testID={`order-${item.id}`}
        >
          {providerCard({
            image: item.provider.imageUrl,
            orderNo: orderNumberLine(t('Order-No'), item.orderNumber),
            providerName: shownText(item.provider.username),
            providerPicture: true,
          })}
        </Pressable>
      )}
    />
  );
}

export function ClientOrdersScreen() {
  const navigation = usePageNavigation();
  const direction = useScreenDirection();
  const { name } = useStoredUserName();
  const [controllers] = useState(() => ({
    current: new ClientCurrentOrdersController(),
    previous: new ClientPreviousOrdersController(),
  }));
  const current = useListLoad(() => controllers.current.getCurrentOrders());
  const previous = useListLoad(() => controllers.previous.getPreviousOrders());
  const [tab, setTab] = useState(0);
  const [width, setWidth] = useState(0);
  const pager = useRef<ScrollView>(null);

  // The pager is laid out left to right; in Arabic the first tab's page is the right one, under
  // its label at the start of the strip.
  const rtl = direction === 'rtl';
  const slotOf = (index: number) => (rtl ? 1 - index : index);
  const scrollTo = (index: number, animated: boolean) =>
    pager.current?.scrollTo({ x: slotOf(index) * width, y: 0, animated });

  useEffect(() => {
    if (width > 0) scrollTo(tab, false);
    // Only a new width moves the pager; taps move it themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  // The page a tap's slide is heading for: the offsets passed on the way there select nothing,
  // so that the strip does not jump back to the old tab while the slide runs.
  const slide = useRef<{ to: number; until: number } | null>(null);

  const select = (index: number) => {
    setTab(index);
    if (width > 0) slide.current = { to: index, until: Date.now() + SLIDE_LIMIT_MS };
    scrollTo(index, true);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const heading = slide.current;
    if (heading) {
      const arrived = Math.abs(x - slotOf(heading.to) * width) < 1;
      if (!arrived && Date.now() < heading.until) return;
      slide.current = null;
    }
    const slot = Math.round(x / width);
    const index = slotOf(Math.max(0, Math.min(1, slot)));
    if (index !== tab) setTab(index);
  };

  const openCurrent = (order: CurrentOrder) => {
    if (order.id === undefined) return;
    pushPage(navigation, 'ClientOrderDetailsScreen', {
      orderId: order.id,
      orderNumber: order.orderNumber,
    });
  };
  const openPrevious = (order: PreviousOrder) => {
    if (order.id === undefined || order.provider.id === undefined) return;
    pushPage(navigation, 'ClientPreviousOrdersDetailsScreen', {
      orderId: order.id,
      providerId: order.provider.id,
      orderNumber: order.orderNumber,
    });
  };

  const signedIn = name !== null;
  const pages = [
    <OrdersPage
      key="current"
      state={current}
      signedIn={signedIn}
      empty={allTranslations.currentLanguage === 'en' ? 'No Orders here' : 'لا توجد طلبات'}
      open={openCurrent}
      testID="current-orders"
    />,
    <OrdersPage
      key="previous"
      state={previous}
      signedIn={signedIn}
      empty={t('No-previous-orders-here')}
      open={openPrevious}
      testID="previous-orders"
    />,
  ];
  const labels = [t('current-orders'), t('Previous-orders')];

  return (
    <ScreenDirection style={styles.page} testID="ClientOrdersScreen">
      <AppBar title={t('Orders')} start={null} />
      <TabStrip labels={labels} selected={tab} onSelect={select} />
      <View
        {...directionViewProps('ltr')}
        style={[styles.fill, directionViewProps('ltr').style]}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      >
        <ScrollView
          {...ownSwipeProps}
          ref={pager}
          // The pages scroll by keyboard too: the pager takes focus, also while neither page holds
          // a control (an empty or a failure text).
          focusable
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          onTouchStart={() => {
            // A finger on the pages takes over from a slide still running.
            slide.current = null;
          }}
          scrollEventThrottle={16}
          testID="orders-pager"
        >
          {[0, 1].map((slot) => (
            <View
              key={slot}
              {...directionViewProps(direction)}
              style={[{ width }, styles.fill, directionViewProps(direction).style]}
            >
              {pages[slotOf(slot)]}
            </View>
          ))}
        </ScrollView>
      </View>
    </ScreenDirection>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: hex('#FFFFFF') },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: {
    color: AppTheme.primaryColor,
    fontFamily: APP_FONT,
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'center',
  },
});

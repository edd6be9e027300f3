// One of the client's finished orders: the provider's card, the order map (which opens nothing)
// and "Evaluate-the-service", which opens the rating of the provider: stars in half steps and a
// comment, sent as "rating_user". The chosen stars and the comment stay for the next opening, and
// so does a send still running: the page sends one rating at a time, whichever opening of the
// dialog started it.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { hex } from '../../../Helpers/colors';
import { allTranslations } from '../../../Helpers/Language/all_translations';
import type { PageProps } from '../../../Helpers/navigation';
import { ScreenDirection, useMounted, useScreenDirection } from '../../../Helpers/screen';
import { showAlert, type DialogHandle } from '../../../Platform/dialogs';
import { showToast } from '../../../Platform/toast';
import { Btn } from '../../widgets/Buttons';
import { useTextController } from '../../widgets/Form';
import { Stars } from '../../widgets/Stars';
import { dialogTxtFormField, TextInputType } from '../../widgets/TextFormFields';
import {
  clientOrderPoint,
  lineToOrder,
  orderProviderCard,
  OrderMapCard,
  useClientOrder,
} from '../widgets/clientOrder';
import { OrderBody } from '../../widgets/orderScreen';
import { orderNumberLine } from '../../widgets/orderTitle';
import { AppBar } from '../../widgets/AppBar';
import { RatingProviderController } from './RateController';
import { RatingProviderModel } from './RateModel';
import { SystemPadding } from './SystemPadding';

const t = (key: string) => allTranslations.text(key);

const ROUTE_COLOUR = hex('#c20d0d');

type Kept = { rating: number; comment: string };

/**
 * The page's rating send: set from a tap on "send" until its outcome is in. It belongs to the page,
 * not to one opening of the dialog, so a dialog closed and opened again while a rating is sent
 * shows the spinner and sends nothing more.
 */
class RatingSend {
  private running = false;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly isRunning = () => this.running;

  /** Runs `task` unless a send is running already. */
  async run(task: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.set(true);
    try {
      await task();
    } finally {
      this.set(false);
    }
  }

  private set(running: boolean) {
    this.running = running;
    for (const listener of this.listeners) listener();
  }
}

/**
 * The dialog's content: the star bar and the comment start from what the screen kept, and every
 * change is kept there. `sending` is the page's send: while it runs the button shows a spinner and
 * a tap sends nothing.
 */
function RatingDialog({
  start,
  keep,
  sending,
  send,
}: {
  start: Kept;
  keep(change: Partial<Kept>): void;
  sending: RatingSend;
  send(): void;
}) {
  const [rating, setRating] = useState(start.rating);
  const comment = useTextController(start.comment);
  const busy = useSyncExternalStore(sending.subscribe, sending.isRunning);
  useEffect(() => keep({ comment: comment.text }), [comment.text, keep]);
  const width = 260;
  return (
    <View style={styles.dialog} testID="rating-dialog">
      <Stars
        rate={rating}
        size={36}
        testID="rating-bar"
        onRate={(value) => {
          keep({ rating: value });
          setRating(value);
        }}
      />
      <SystemPadding>
        <View style={styles.comment}>
          {dialogTxtFormField({
            controller: comment,
            labelText: t('Write-your-comment-here'),
            textInputType: TextInputType.text,
          })}
        </View>
      </SystemPadding>
      <Pressable accessibilityRole="button" onPress={send} testID="rating-send">
        {busy ? (
          <View style={[styles.sending, { width }]}>
            <ActivityIndicator
              accessibilityLabel={allTranslations.text('please-wait')}
              color={hex('#FFFFFF')}
            />
          </View>
        ) : (
          Btn(null, t('send'), width)
        )}
      </Pressable>
    </View>
  );
}

export function ClientPreviousOrdersDetailsScreen({
  route,
}: PageProps<'ClientPreviousOrdersDetailsScreen'>) {
  const { orderId, providerId, orderNumber } = route.params;
  const isMounted = useMounted();
  const direction = useScreenDirection();
  const screen = useClientOrder(orderId, {
    orderPoint: clientOrderPoint,
    routeLine: lineToOrder('', ROUTE_COLOUR),
  });
  const [rateController] = useState(() => new RatingProviderController());
  const [, setRatingModel] = useState(() => new RatingProviderModel());
  const kept = useRef<Kept>({ rating: 3.0, comment: '' });
  const dialog = useRef<DialogHandle | null>(null);
  const [sending] = useState(() => new RatingSend());

  // The dialog does not outlive the screen.
  useEffect(() => () => dialog.current?.close(), []);

  const keep = useCallback((change: Partial<Kept>) => {
    kept.current = { ...kept.current, ...change };
  }, []);

  const _submit = async () => {
    const comment = kept.current.comment;
    if (comment.length === 0) {
      showToast(t('Comment-is-required'), { position: 'center' });
      return;
    }
    let answer: RatingProviderModel | undefined;
    try {
      answer = await rateController.rateProvider({
        providerId,
        stars: kept.current.rating,
        comment,
      });
    } catch {
      // As a refusal: nothing is shown and the dialog stays open.
      return;
    }
    if (!isMounted() || !answer) return;
    setRatingModel(answer);
    showToast(answer.msg ?? '', { position: 'center' });
    // The dialog open now, also when it was opened again while the rating was sent.
    dialog.current?.close();
  };

  const _showDialog = () => {
    dialog.current = showAlert({
      label: t('Evaluate-the-service'),
      body: (
        <RatingDialog
          start={{ ...kept.current }}
          keep={keep}
          sending={sending}
          send={() => void sending.run(_submit)}
        />
      ),
      actions: [],
      dismissible: true,
      direction,
    });
  };

  const title = orderNumberLine(t('Order-No'), orderNumber);

  return (
    <ScreenDirection style={styles.page} testID="ClientPreviousOrdersDetailsScreen">
      <AppBar title={title} />
      <OrderBody screen={screen}>
        {(answer) =>
          // An order whose point is not a pair of decimal texts shows nothing below the bar.
          clientOrderPoint(answer) === null ? (
            <View style={styles.fill} testID="order-empty" />
          ) : (
            <ScrollView contentContainerStyle={styles.content}>
              {orderProviderCard(answer.data)}
              <OrderMapCard map={screen.map!} />
              <Pressable
                accessibilityRole="button"
                onPress={_showDialog}
                style={styles.rate}
                testID="evaluate-service"
              >
                {Btn(null, t('Evaluate-the-service'))}
              </Pressable>
            </ScrollView>
          )
        }
      </OrderBody>
    </ScreenDirection>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: hex('#F5F5F5') },
  content: { paddingBottom: 24 },
  fill: { flex: 1 },
  rate: { marginTop: 20, alignSelf: 'center' },
  dialog: { alignItems: 'center', gap: 16, paddingVertical: 8 },
  comment: { width: 260 },
  sending: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: hex('#2E112D'),
  },
});

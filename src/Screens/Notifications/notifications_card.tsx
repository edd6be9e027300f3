// One row of the notification list: the other party's round picture, the name over the text,
// and a time at the top corner of the end side.
import { StyleSheet, Text, View } from 'react-native';

import { hex } from '../../Helpers/colors';
import { APP_FONT } from '../../Helpers/fonts';
import { allTranslations } from '../../Helpers/Language/all_translations';
import { CardFrame, CardLines, CardPicture } from '../widgets/CardFrame';

export type NotificationsCardProps = {
  /** The caller's screen context; the width is read from the window. */
  context?: unknown;
  description: string;
  image?: string | null;
  name: string;
  time: string;
};

export function notificationsCard({ description, image, name, time }: NotificationsCardProps) {
  // Top right in English, top left otherwise.
  const corner = allTranslations.currentLanguage === 'en' ? { right: 10 } : { left: 10 };
  // The card has no controls of its own: a slide that starts on the picture moves the row
  // rather than dragging the picture away (as a browser would).
  return (
    <View style={styles.inert}>
      <CardFrame>
        <CardPicture uri={image} />
        <CardLines first={name} second={description} style={styles.lines} />
        <Text style={[styles.time, corner]}>{time}</Text>
      </CardFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  inert: { pointerEvents: 'none' },
  lines: { flex: 1, marginEnd: 10 },
  time: {
    position: 'absolute',
    top: 8,
    color: hex('#CFCFCF'),
    fontSize: 12,
    fontFamily: APP_FONT,
  },
});

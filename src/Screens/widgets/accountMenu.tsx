// What the two account tabs share: the signed-in user's name, e-mail and avatar read from the
// preference store when the tab opens, the tab's title bar, and the menu rows in their tap areas.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../Helpers/app_theme';
import { hex } from '../../Helpers/colors';
import { APP_FONT } from '../../Helpers/fonts';
import { openStore, type PrefStore } from '../../Helpers/prefs';
import { useMounted } from '../../Helpers/screen';
import { ProfileScreenItem } from '../Provider/Profile/widgets/ProfileScreenItem';

/** A stored text, or none when the key is absent (or holds something else). */
function storedText(store: PrefStore, key: string): string | undefined {
  try {
    return store.getString(key) ?? undefined;
  } catch {
    return undefined;
  }
}

export type StoredSession = {
  /** true until the store has answered; it stays true when the store cannot be opened. */
  busy: boolean;
  username?: string;
  email?: string;
  avatar?: string;
};

/**
 * The session's "username", "email" and "avatar", read from the store itself when the screen
 * opens: an absent key reads as none, a stored empty text as "".
 */
export function useStoredSession(): StoredSession {
  const isMounted = useMounted();
  const [session, setSession] = useState<StoredSession>({ busy: true });
  useEffect(() => {
    openStore().then(
      (store) => {
        if (!isMounted()) return;
        setSession({
          busy: false,
          username: storedText(store, 'username'),
          email: storedText(store, 'email'),
          avatar: storedText(store, 'avatar'),
        });
      },
      () => undefined,
    );
  }, [isMounted]);
  return session;
}

/** The title bar of an account tab: the title centred on the primary colour, no back arrow. */
export function TabTitleBar({ title }: { title: string }) {
  return (
    <View style={styles.bar}>
      <Text numberOfLines={1} style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/** One row of an account menu: its icon, its text and what a tap does. */
export type AccountRow = { icon: string; text: string; onPress: () => void; testID: string };

/** The rows of an account menu, each in its tap area. */
export function AccountRows({ rows }: { rows: AccountRow[] }) {
  return (
    <View style={styles.rows}>
      {rows.map((row) => (
        <Pressable
          key={row.testID}
          accessibilityRole="button"
          onPress={row.onPress}
          testID={row.testID}
        >
          <ProfileScreenItem img={row.icon} txt={row.text} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    backgroundColor: AppTheme.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: hex('#FFFFFF'),
    fontSize: 20,
    fontWeight: '700',
    fontFamily: APP_FONT,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  rows: { paddingHorizontal: 15, paddingTop: 15, gap: 10 },
});

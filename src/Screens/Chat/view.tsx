// Stand-in of the page of one conversation: the other user's name as its title.
import { StyleSheet, Text } from 'react-native';

import type { PageProps } from '../../Helpers/navigation';
import { ScreenDirection } from '../../Helpers/screen';
import { appTextStyles } from '../../Helpers/text_styles';

export function ChatPage({ route }: PageProps<'ChatPage'>) {
  const { otherId, otherName, converstaionId } = route.params ?? {};
  return (
    <ScreenDirection style={styles.page} testID="ChatPage">
      <Text style={appTextStyles.mediumHeadline}>{otherName ?? ''}</Text>
      <Text style={appTextStyles.bodyText2}>
        {`ChatPage otherId: ${otherId ?? '-'} converstaionId: ${converstaionId ?? '-'}`}
      </Text>
    </ScreenDirection>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF', padding: 16, gap: 12 },
});

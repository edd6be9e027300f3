// Stand-in of the provider's details page of a current order: its title shows the order number
// right after the translated prefix, which carries its own separator.
import { StyleSheet, Text } from 'react-native';

import { hex } from '../../../Helpers/colors';
import { allTranslations } from '../../../Helpers/Language/all_translations';
import type { PageProps } from '../../../Helpers/navigation';
import { ScreenDirection } from '../../../Helpers/screen';
import { appTextStyles } from '../../../Helpers/text_styles';

export function ProviderOrderDetailsScreen({ route }: PageProps<'ProviderOrderDetailsScreen'>) {
  const { orderId, orderNumber } = route.params;
  return (
    <ScreenDirection style={styles.page} testID="ProviderOrderDetailsScreen">
      <Text style={appTextStyles.mediumHeadline}>
        {allTranslations.text('OrderNumber') + orderNumber}
      </Text>
      <Text
        style={appTextStyles.bodyText2}
      >{`ProviderOrderDetailsScreen orderId: ${orderId}`}</Text>
    </ScreenDirection>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: hex('#FFFFFF'), padding: 16, gap: 12 },
});

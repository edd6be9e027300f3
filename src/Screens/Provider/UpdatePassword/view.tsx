// The provider's password page, opened from the provider's profile editor. A successful change
// puts the provider shell, on its account tab, in place of this page.
import { useState } from 'react';

import { ProviderDataController } from '../../../Controllers/ProviderData';
import { replacePage, usePageNavigation } from '../../../Helpers/navigation';
import { PasswordChangePage } from '../../Client/UpdatePassword/PasswordChangePage';

/** The provider shell's account tab. */
const ACCOUNT_TAB = 3;

export function UpdateProviderPasswordPage() {
  const navigation = usePageNavigation();
  const [controller] = useState(() => new ProviderDataController());
  const [_getProviderData] = useState(() => () => controller.getProviderData());
  return (
    <PasswordChangePage
      testID="UpdateProviderPasswordPage"
      loadProfile={_getProviderData}
      confirmationLabel="Confirm-new-Password"
      onChanged={() =>
        replacePage(navigation, 'ProviderBottomNavigationScreen', { pageIndex: ACCOUNT_TAB })
      }
    />
  );
}

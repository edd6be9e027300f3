// The client's password page, opened from the client's profile editor. A successful change
// pushes the personal-data page on top; this page stays beneath it.
import { useState } from 'react';

import { ClientDataController } from '../../../Controllers/ClientData';
import { pushPage, usePageNavigation } from '../../../Helpers/navigation';
import { PasswordChangePage } from './PasswordChangePage';

export function UpdateClientPasswordPage() {
  const navigation = usePageNavigation();
  const [controller] = useState(() => new ClientDataController());
  const [_getClientData] = useState(() => () => controller.getClientData());
  return (
    <PasswordChangePage
      testID="UpdateClientPasswordPage"
      loadProfile={_getClientData}
      confirmationLabel="Check-New-Password"
      onChanged={() => pushPage(navigation, 'ClientPersonalDataPage')}
    />
  );
}

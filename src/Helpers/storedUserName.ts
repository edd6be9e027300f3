// The visitor test of the client screens: a visitor is a user without a stored "username". Only
// the key's absence counts (a stored empty text is a signed-in user), so the key is read from the
// store itself: the preference facade's default would hide the absence.
import { useEffect, useState } from 'react';

import { openStore } from './prefs';
import { useMounted } from './screen';

export type StoredUserName = {
  /** true until the store has answered; it stays true when the store cannot be opened. */
  reading: boolean;
  /** The stored name; null for a visitor. */
  name: string | null;
};

/** The stored user name, read once when the screen opens. */
export function useStoredUserName(): StoredUserName {
  const isMounted = useMounted();
  const [state, setState] = useState<StoredUserName>({ reading: true, name: null });
  useEffect(() => {
    openStore()
      .then((store) => {
        const name = store.has('username') ? store.getString('username') : null;
        if (isMounted()) setState({ reading: false, name });
      })
      // A store that cannot be opened leaves the reading flag set; nothing is reported.
      .catch(() => undefined);
  }, [isMounted]);
  return state;
}

// The load of a page's record, when the page opens and, where the page asks, again later (the
// personal-data pages): the spinner shows while a load runs; an answer whose "status" is true
// becomes the shown record, anything else (a refusal, a failure) leaves the record shown before,
// without a message.
import { useCallback, useEffect, useState } from 'react';

import { useMounted } from '../../Helpers/screen';

export function useReloadedRecord<M extends { status?: boolean }>(load: () => Promise<M>) {
  const isMounted = useMounted();
  const [shown, setShown] = useState<M | null>(null);
  // The spinner is on when the page opens, and turned on again before each reload.
  const [loading, setLoading] = useState(true);

  const settle = useCallback(() => {
    load().then(
      (answer) => {
        if (!isMounted()) return;
        if (answer.status === true) setShown(answer);
        setLoading(false);
      },
      () => {
        if (isMounted()) setLoading(false);
      },
    );
  }, [load, isMounted]);

  useEffect(() => {
    settle();
  }, [settle]);

  const reload = useCallback(() => {
    if (!isMounted()) return;
    setLoading(true);
    settle();
  }, [isMounted, settle]);

  return { shown, loading, reload };
}

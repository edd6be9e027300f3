// A form's picker chain, made once for the screen's life: every change redraws the screen, and
// nothing changes after the screen has closed.
import { useReducer, useState } from 'react';

import { useMounted } from '../../../Helpers/screen';
import { PickerChain } from './chain';

export function usePickerChain<T>(build: (chain: PickerChain) => T): T {
  const isMounted = useMounted();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [built] = useState(() => build(new PickerChain(redraw, isMounted)));
  return built;
}

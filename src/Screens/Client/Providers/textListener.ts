// Change notifications of a search field, the way its text controller reports them: one for each
// edit of the text (the clear icon included), and one when only the cursor or the selection
// moves, placing the cursor into the field too. None is skipped or delayed for equal texts.
//
// A phone reports a typed letter twice, as an edit and as the cursor's move; the move that follows
// an edit is part of that edit and gives no second notification.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';

import type { TextController } from '../../widgets/Form';

/** How long after an edit a move of the cursor still belongs to that edit. */
const EDIT_SETTLES_MS = 100;

type Selection = { start: number; end: number };

export type ListenedText = {
  /** The controller to give the field: its edits notify. */
  controller: TextController;
  onFocus: () => void;
  onSelectionChange: (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => void;
};

export function useTextListener(
  controller: TextController,
  listener: (text: string) => void,
): ListenedText {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  const state = useRef<{
    editAt: number;
    selection: Selection | null;
    pending: ReturnType<typeof setTimeout> | null;
  }>({ editAt: -Infinity, selection: null, pending: null });

  useEffect(
    () => () => {
      if (state.current.pending !== null) clearTimeout(state.current.pending);
    },
    [],
  );

  const { setText, getText } = controller;
  const edit = useCallback(
    (text: string) => {
      const s = state.current;
      setText(text);
      s.editAt = Date.now();
      latest.current(text);
    },
    [setText],
  );

  // Focus and the cursor's move may come together: they make one notification. A move reported
  // just before its edit belongs to the edit as well.
  const moved = useCallback(() => {
    const s = state.current;
    const at = Date.now();
    if (at - s.editAt < EDIT_SETTLES_MS || s.pending !== null) return;
    s.pending = setTimeout(() => {
      s.pending = null;
      if (s.editAt - at >= 0 && s.editAt - at < EDIT_SETTLES_MS) return;
      latest.current(getText());
    }, 0);
  }, [getText]);

  const onSelectionChange = useCallback(
    (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
      const next = event.nativeEvent.selection;
      const s = state.current;
      const same = s.selection?.start === next.start && s.selection?.end === next.end;
      s.selection = { start: next.start, end: next.end };
      if (!same) moved();
    },
    [moved],
  );

  const listened = useMemo<TextController>(
    () => ({ ...controller, setText: edit, clear: () => edit('') }),
    [controller, edit],
  );
  return { controller: listened, onFocus: moved, onSelectionChange };
}

// The text of a form field or a search bar, held by the screen that owns it.
import { useCallback, useMemo, useRef, useState } from 'react';

/** The text of a field, held by its owner (the screen), who may read or change it at any time. */
export interface TextController {
  /** The text as of the owner's last render. */
  readonly text: string;
  /** The newest text, also inside callbacks made before the last render. */
  getText(): string;
  setText(text: string): void;
  clear(): void;
}

/** A text controller living in the calling component's state: a change re-renders the owner. */
export function useTextController(initialText = ''): TextController {
  const [text, setTextState] = useState(initialText);
  const latest = useRef(initialText);
  const setText = useCallback((next: string) => {
    latest.current = next;
    setTextState(next);
  }, []);
  return useMemo(
    () => ({
      text,
      getText: () => latest.current,
      setText,
      clear: () => setText(''),
    }),
    [text, setText],
  );
}

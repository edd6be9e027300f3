// The back key where no phone delivers it (the web build, tests): screens' listeners are asked
// newest first, as Android's BackHandler does, until one says it handled the press; then the
// roots' stack listeners (pop a page), newest root first.
export type BackListener = () => boolean;

export type BackKeyStack = {
  addListener(listener: BackListener): () => void;
  addStackListener(listener: BackListener): () => void;
  /** Presses the back key; true when a listener handled it. */
  press(): boolean;
  listenerCount(): number;
  reset(): void;
};

export function createBackKeyStack(): BackKeyStack {
  const screens: { listener: BackListener }[] = [];
  const stacks: { listener: BackListener }[] = [];
  const adder = (list: { listener: BackListener }[]) => (listener: BackListener) => {
    const entry = { listener };
    list.push(entry);
    return () => {
      const at = list.indexOf(entry);
      if (at >= 0) list.splice(at, 1);
    };
  };
  return {
    addListener: adder(screens),
    addStackListener: adder(stacks),
    press() {
      for (const entry of [...screens].reverse().concat([...stacks].reverse())) {
        if (entry.listener()) return true;
      }
      return false;
    },
    listenerCount: () => screens.length + stacks.length,
    reset() {
      screens.length = 0;
      stacks.length = 0;
    },
  };
}

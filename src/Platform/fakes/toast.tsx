// Notices for tests: nothing is drawn; `fakeToast.shown` lists every notice in order.
import type { ToastOptions, ToastService } from '../toast';

export type { ToastOptions, ToastService } from '../toast';

export type ShownToast = { text: string; position: 'bottom' | 'center'; length: 'short' | 'long' };

const shown: ShownToast[] = [];

export const fakeToast = {
  shown,
  /** The texts of every notice shown so far. */
  texts: (): string[] => shown.map((t) => t.text),
  last: (): ShownToast | undefined => shown[shown.length - 1],
  reset: () => {
    shown.length = 0;
  },
};

export const toast: ToastService = {
  show(text, options = {}) {
    shown.push({ text, position: options.position ?? 'bottom', length: options.length ?? 'short' });
  },
};

export function showToast(text: string, options?: ToastOptions): void {
  toast.show(text, options);
}

export function ToastHost() {
  return null;
}

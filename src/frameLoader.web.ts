// The application frame (frame.tsx) and everything it brings (navigation, the page table, the
// push handlers), fetched once: in the web build it is a script of its own that the first script
// asks for as it starts (on a phone, frameLoader.ts, it is part of the one bundle).
import type { FrameModule } from './frameLoader';

export type { FrameModule } from './frameLoader';

let loading: Promise<FrameModule> | null = null;

/** The frame module; a failed fetch is forgotten, so the next call fetches it anew. */
export function loadFrame(): Promise<FrameModule> {
  loading ??= import('./frame').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

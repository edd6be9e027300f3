// The application frame (frame.tsx): on a phone part of the one bundle, there at once (the web
// build fetches it, frameLoader.web.ts).
import * as frame from './frame';

export type FrameModule = typeof frame;

/** The frame module. */
export function loadFrame(): Promise<FrameModule> {
  return Promise.resolve(frame);
}

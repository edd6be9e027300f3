// What the network picture and its web stand-in share: the frame and the fade. No image library
// here, so the web build's first script can hold it.
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** How long a loaded picture takes to fade in. */
export const PICTURE_FADE_MS = 150;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  // Larger than any frame: the corners meet in a circle.
  round: { borderRadius: 9999 },
});

/** The picture's frame: the caller's size, corners and margins, clipped; a circle when round. */
export function pictureFrameStyle(style: StyleProp<ViewStyle>, round?: boolean) {
  return [styles.frame, style, round ? styles.round : null];
}

/**
 * The frame's state as a data attribute of the web build's element ("data-picture"): "loading"
 * until the picture is drawn or given up, then "done". Browser tests wait on it before a
 * screenshot; elsewhere it is an unused prop.
 */
export function pictureStateProps(loading: boolean): object {
  return { dataSet: { picture: loading ? 'loading' : 'done' } };
}

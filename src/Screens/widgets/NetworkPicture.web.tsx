// The web build's network picture: the image library is loaded with the first picture a page
// shows, not with the first script; until it is there the picture's empty frame stands in place.
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { NetworkPictureProps } from './NetworkPictureImage';
import { pictureFrameStyle, pictureStateProps } from './pictureFrame';

export type { NetworkPictureProps, PictureFit } from './NetworkPictureImage';
export { PICTURE_FADE_MS } from './pictureFrame';

const Picture = lazy(async () => ({
  default: (await import('./NetworkPictureImage')).NetworkPicture,
}));

export function NetworkPicture(props: NetworkPictureProps) {
  const frame = (
    <View
      style={pictureFrameStyle(props.style, props.round)}
      testID={props.testID}
      {...pictureStateProps(Boolean(props.uri || props.fallback))}
    />
  );
  return (
    <Suspense fallback={frame}>
      <Picture {...props} />
    </Suspense>
  );
}

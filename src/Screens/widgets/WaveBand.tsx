// The wave header's band on a phone: the primary colour and the picture, clipped by SVG to the
// band's outline.
import { useId } from 'react';
import Svg, { ClipPath, Defs, G, Image as SvgImage, Polygon, Rect } from 'react-native-svg';

import { AppTheme } from '../../Helpers/app_theme';
import type { WaveBandProps } from './waveBandProps';

export function WaveBand({ width, height, outline, picture }: WaveBandProps) {
  // Each band its own clip id: several account pages can be mounted at once, and a page
  // hidden below must not lend its clip to the one on top.
  const clipId = `top-wave-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const points = outline.map(([x, y]) => `${x},${y}`).join(' ');
  return (
    <Svg width={width} height={height} testID="wave-band">
      <Defs>
        <ClipPath id={clipId}>
          <Polygon points={points} testID="wave-clip" />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>
        <Rect x={0} y={0} width={width} height={height} fill={AppTheme.primaryColor} />
        <SvgImage
          x={0}
          y={0}
          width={width}
          height={height}
          href={picture}
          preserveAspectRatio="xMidYMid slice"
        />
      </G>
    </Svg>
  );
}

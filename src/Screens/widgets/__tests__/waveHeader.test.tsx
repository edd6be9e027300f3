import { render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Dimensions } from 'react-native';

import { FootLogo } from '../FootLogo';
import { TopWaveClipper, WaveHeader } from '../TopWaveClipper';

function screenOf(width: number, height: number): void {
  const size = { width, height, scale: 1, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

describe('TopWaveClipper', () => {
  it.each([
    [
      400,
      240,
      [
        [0, 0],
        [0, 240],
        [300, 150],
        [400, 240],
        [400, 0],
      ],
    ],
  ])('cuts a band of %i by %i along the wave', (width, height, points) => {
    expect(new TopWaveClipper().getClip({ width, height })).toEqual(points);
  });

  it('never asks to be reclipped', () => {
    expect(new TopWaveClipper().shouldReclip(new TopWaveClipper())).toBe(false);
  });
});

describe('WaveHeader', () => {
  it.each([
    [400, 800, 'M0 0 0 240 300 150 400 240 400 0z'],
    [1000, 500, 'M0 0 0 150 750 93.75 1000 150 1000 0z'],
  ])('spans the width and 0.3 of the height of a %ix%i screen', (width, height, path) => {
    screenOf(width, height);
    render(<WaveHeader />);
    expect(screen.getByTestId('wave-header')).toHaveStyle({ width, height: 0.3 * height });
    expect(screen.getByTestId('wave-clip').props.d).toBe(path);
    // The logo keeps its place at the left, 0.07 of the screen height down.
    expect(screen.getByTestId('wave-logo')).toHaveStyle({
      position: 'absolute',
      left: 40,
      top: 0.07 * height,
      width: 110,
      height: 85,
    });
  });
});

describe('FootLogo', () => {
  it('sits 20 in from the right edge, 70 by 100', () => {
    render(<FootLogo />);
    expect(screen.getByTestId('foot-logo-image')).toHaveStyle({
      right: 20,
      width: 70,
      height: 100,
    });
  });
});

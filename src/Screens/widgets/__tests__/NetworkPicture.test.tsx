import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import { iconSource } from '../icons';
import { NetworkPicture, PICTURE_FADE_MS } from '../NetworkPicture';

const PLACEHOLDER = iconSource('assets/icons/profile.png') as number;
const A = 'http://127.0.0.1:9/a.png';
const B = 'http://127.0.0.1:9/b.png';

function image() {
  return screen.UNSAFE_queryAllByType(Image)[0] ?? null;
}

function fail() {
  const current = image();
  if (!current) throw new Error('no picture is drawn');
  act(() => current.props.onError({ error: 'failed' }));
}

describe('NetworkPicture', () => {
  it('hands the address to the image library with both caches, a short fade and a fit', () => {
    render(<NetworkPicture uri={A} fit="contain" style={{ width: 60, height: 40 }} testID="p" />);
    expect(image()?.props).toMatchObject({
      source: { uri: A },
      cachePolicy: 'memory-disk',
      transition: PICTURE_FADE_MS,
      contentFit: 'contain',
      recyclingKey: A,
    });
    expect(StyleSheet.flatten(screen.getByTestId('p').props.style)).toMatchObject({
      width: 60,
      height: 40,
      overflow: 'hidden',
    });
  });

  it('crops to fill by default, and a round frame is cut to a circle', () => {
    render(<NetworkPicture uri={A} round style={{ width: 80, height: 80 }} testID="p" />);
    expect(image()?.props.contentFit).toBe('cover');
    const frame = StyleSheet.flatten(screen.getByTestId('p').props.style);
    expect(frame.borderRadius).toBeGreaterThanOrEqual(40);
  });

  it('takes a list row key, and a recycled row with a new address shows that address', () => {
    const { rerender } = render(<NetworkPicture uri={A} recyclingKey="row-1" />);
    expect(image()?.props.recyclingKey).toBe('row-1');
    fail();
    rerender(<NetworkPicture uri={B} recyclingKey="row-2" />);
    expect(image()?.props).toMatchObject({ source: { uri: B }, recyclingKey: 'row-2' });
  });

  it.each([
    ['no address', undefined],
    ['a null address', null],
    ['an empty address', ''],
  ])('with %s leaves the frame empty', (_, uri) => {
    render(<NetworkPicture uri={uri} style={{ width: 80, height: 80 }} testID="p" />);
    expect(screen.getByTestId('p')).toBeTruthy();
    expect(image()).toBeNull();
  });

  it('after a failed load leaves the frame empty, tells once, and does not retry', () => {
    const onFailure = jest.fn();
    const { rerender } = render(<NetworkPicture uri={A} onFailure={onFailure} testID="p" />);
    fail();
    expect(image()).toBeNull();
    expect(screen.getByTestId('p')).toBeTruthy();
    rerender(<NetworkPicture uri={A} onFailure={onFailure} testID="p" />);
    expect(image()).toBeNull();
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an app picture', PLACEHOLDER],
    ['an address', { uri: B }],
  ])('shows a named placeholder (%s) for a missing or failed picture', (_, fallback) => {
    const { rerender } = render(<NetworkPicture uri={null} fallback={fallback} />);
    expect(image()?.props.source).toEqual(fallback);
    rerender(<NetworkPicture uri={A} fallback={fallback} />);
    expect(image()?.props.source).toEqual({ uri: A });
    fail();
    expect(image()?.props.source).toEqual(fallback);
    // A placeholder that fails too leaves the empty frame.
    fail();
    expect(image()).toBeNull();
  });

  it('says whether it is still loading, for the browser tests to wait on', () => {
    const state = () => screen.getByTestId('p').props.dataSet.picture;
    const { rerender } = render(<NetworkPicture uri={A} testID="p" />);
    expect(state()).toBe('loading');
    act(() => image()!.props.onLoad({}));
    expect(state()).toBe('done');
    rerender(<NetworkPicture uri={B} testID="p" />);
    expect(state()).toBe('loading');
    fail();
    expect(state()).toBe('done');
    rerender(<NetworkPicture uri={null} testID="p" />);
    expect(state()).toBe('done');
  });
});

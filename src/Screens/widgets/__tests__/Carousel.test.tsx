import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AUTOPLAY_INTERVAL_MS, Carousel } from '../Carousel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const shown = () =>
  within(screen.getByTestId('carousel-page-shown')).getByText(/^picture/).props.children;

function draw(count: number, autoPlay: boolean) {
  return render(
    <Carousel
      count={count}
      autoPlay={autoPlay}
      arrows
      renderPage={(i) => <Text>{`picture ${i + 1}`}</Text>}
    />,
  );
}

const tick = () => act(() => void jest.advanceTimersByTime(AUTOPLAY_INTERVAL_MS));

describe('Carousel', () => {
  it('turns every 3 seconds and from the last back to the first', () => {
    draw(3, true);
    expect(shown()).toBe('picture 1');
    act(() => void jest.advanceTimersByTime(AUTOPLAY_INTERVAL_MS - 1));
    expect(shown()).toBe('picture 1');
    act(() => void jest.advanceTimersByTime(1));
    expect(shown()).toBe('picture 2');
    tick();
    expect(shown()).toBe('picture 3');
    tick();
    expect(shown()).toBe('picture 1');
  });

  it.each([
    ['one picture, even when asked to turn', 1, true],
    ['autoplay off', 3, false],
  ])('stands still with %s', (_case, count, autoPlay) => {
    draw(count, autoPlay);
    tick();
    tick();
    expect(shown()).toBe('picture 1');
    expect(screen.getAllByTestId(/^carousel-dot/)).toHaveLength(count);
  });

  it('leaves no timer running once unmounted', () => {
    const view = draw(3, true);
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('turns back and forward with the arrows, looping', () => {
    draw(3, false);
    fireEvent.press(screen.getByTestId('carousel-previous'));
    expect(shown()).toBe('picture 3');
    fireEvent.press(screen.getByTestId('carousel-next'));
    expect(shown()).toBe('picture 1');
  });

  it('pauses while dragged and turns on once the drag has settled', () => {
    draw(2, true);
    const scroller = screen.UNSAFE_getByType(require('react-native').ScrollView);
    fireEvent(scroller, 'scrollBeginDrag');
    tick();
    expect(shown()).toBe('picture 1');
    fireEvent(scroller, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0 } } });
    tick();
    expect(shown()).toBe('picture 2');
  });
});

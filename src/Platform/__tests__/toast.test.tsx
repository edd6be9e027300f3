// The real notice component (the fake stands in for it in screen tests).
import { act, render, screen } from '@testing-library/react-native';

const real = jest.requireActual<typeof import('../toast')>('../toast');

describe('showToast', () => {
  it.each(['bottom', 'center'] as const)('draws the text in the host (%s)', (position) => {
    render(<real.ToastHost />);
    act(() => real.showToast('Data updated', { position }));
    expect(screen.getByText('Data updated')).toBeTruthy();
  });
});

// The application's own alert dialog and action sheet.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost, openDialogCount, showActionSheet, showAlert } from '../dialogs';
import { fakeBackKey } from '../fakes/backKey';

describe('showAlert', () => {
  it('shows its texts; an action closes the dialog unless it keeps it open', () => {
    render(<DialogHost />);
    const no = jest.fn();
    const yes = jest.fn();
    act(() => {
      showAlert({
        title: 'Attention',
        content: 'Close?',
        actions: [
          { label: 'No', onPress: no },
          { label: 'yes', onPress: yes, closes: false },
        ],
      });
    });
    expect(screen.getByText('Attention')).toBeTruthy();
    expect(screen.getByText('Close?')).toBeTruthy();

    fireEvent.press(screen.getByText('yes'));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Close?')).toBeTruthy();

    fireEvent.press(screen.getByText('No'));
    expect(no).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Close?')).toBeNull();
    expect(openDialogCount()).toBe(0);
  });

  it('is closed by the back key, and stacks over an earlier dialog', async () => {
    render(<DialogHost />);
    let first!: ReturnType<typeof showAlert>;
    act(() => {
      first = showAlert({ content: 'first', actions: [{ label: 'ok' }] });
      showAlert({ content: 'second', actions: [{ label: 'ok' }] });
    });
    act(() => void fakeBackKey.press());
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('first')).toBeTruthy();
    act(() => void fakeBackKey.press());
    await expect(first.closed).resolves.toBeUndefined();
    expect(openDialogCount()).toBe(0);
    // With no dialog open the back key is left to the pages.
    expect(fakeBackKey.press()).toBe(false);
  });

  it('waits for a host, and only the newest host draws it', () => {
    act(() => {
      showAlert({ content: 'early', actions: [{ label: 'ok' }] });
    });
    render(
      <>
        <DialogHost />
        <DialogHost />
      </>,
    );
    expect(screen.getAllByText('early')).toHaveLength(1);
  });
});

describe('showActionSheet', () => {
  it('closes the sheet before the chosen action runs; cancel changes nothing', () => {
    render(<DialogHost />);
    const chosen: [string, number][] = [];
    const open = () =>
      act(() => {
        showActionSheet({
          actions: ['Riyadh', 'Jeddah'].map((city) => ({
            label: city,
            onPress: () => chosen.push([city, openDialogCount()]),
          })),
          cancel: { label: 'Cancel' },
        });
      });
    open();
    fireEvent.press(screen.getByText('Jeddah'));
    expect(chosen).toEqual([['Jeddah', 0]]);
    expect(screen.queryByText('Riyadh')).toBeNull();

    open();
    fireEvent.press(screen.getByText('Cancel'));
    expect(chosen).toHaveLength(1);
    expect(openDialogCount()).toBe(0);
  });
});

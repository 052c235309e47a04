import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { renderWithScope } from '../../testing/renderWithScope';
import { removeTempDirs } from '../../testing/tempFiles';
import { confirm, openEditDeleteSheet, showProgress, showSnack } from '../../ui/dialogs';

afterEach(removeTempDirs);

const question = { title: 'Delete Location', content: ' Sure?', cancelText: 'Cancel', confirmText: 'Delete' };

describe('the confirmation', () => {
  it.each([
    ['the positive button', (s: typeof screen) => fireEvent.press(s.getByText('Delete')), true],
    ['the negative button', (s: typeof screen) => fireEvent.press(s.getByText('Cancel')), false],
    ['a tap outside', (s: typeof screen) => fireEvent.press(s.getByTestId('modal-backdrop', { includeHiddenElements: true })), false],
    ['the back key', (s: typeof screen) => fireEvent(s.UNSAFE_getByType(Modal), 'requestClose'), false],
  ])('answers through %s', async (_how, close, expected) => {
    await renderWithScope(<Text>app</Text>);
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answer = confirm(question);
    });
    expect(screen.getByText('Delete Location')).toBeTruthy();
    expect(screen.getByText(' Sure?')).toBeTruthy();
    act(() => close(screen));
    await expect(answer).resolves.toBe(expected);
  });

  it('shows no title when none is given, and answers no when its root goes away', async () => {
    const { unmount } = await renderWithScope(<Text>app</Text>);
    let answer: Promise<boolean> = Promise.resolve(true);
    act(() => {
      answer = confirm({ content: 'Copy?', cancelText: 'Cancel', confirmText: 'Confirm' });
    });
    expect(screen.queryByText('Delete Location')).toBeNull();
    unmount();
    await expect(answer).resolves.toBe(false);
  });
});

describe('the edit/delete sheet', () => {
  it('is titled and named by its record', async () => {
    await renderWithScope(<Text>app</Text>);
    act(() => openEditDeleteSheet({ name: 'Shed', onEdit: () => {}, onDelete: () => {} }));
    expect(screen.getByRole('heading', { name: 'Shed' })).toBeTruthy();
    expect(screen.getByLabelText('Edit or delete: Shed')).toBeTruthy();
  });

  it('runs the chosen action, which closes the sheet, and runs nothing on a tap outside', async () => {
    await renderWithScope(<Text>app</Text>);
    const chosen: string[] = [];
    const open = () =>
      act(() =>
        openEditDeleteSheet({
          name: 'Shed',
          onEdit: (close) => {
            close();
            chosen.push('edit');
          },
          onDelete: async (close) => {
            await Promise.resolve();
            chosen.push('delete');
            close();
          },
        }),
      );
    open();
    fireEvent.press(screen.getByText('Edit'));
    expect(screen.queryByText('Delete')).toBeNull();
    open();
    fireEvent.press(screen.getByText('Delete'));
    fireEvent.press(screen.getByText('Delete'));
    await act(async () => {});
    expect(screen.queryByText('Edit')).toBeNull();
    open();
    fireEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByText('Edit')).toBeNull();
    open();
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByText('Edit')).toBeNull();
    expect(chosen).toEqual(['edit', 'delete']);
  });
});

it('keeps the progress dialog until its opener closes it, and shows a snack', async () => {
  await renderWithScope(<Text>app</Text>);
  let close: (() => void) | undefined;
  act(() => {
    close = showProgress();
  });
  fireEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true }));
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(screen.getByRole('progressbar')).toBeTruthy();
  act(() => close?.());
  expect(screen.queryByRole('progressbar')).toBeNull();
  act(() => showSnack('The bag could not be copied.'));
  expect(screen.getByText('The bag could not be copied.')).toBeTruthy();
});

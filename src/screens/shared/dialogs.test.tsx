/*
 * Drives the dialogs as a screen would: each test renders a plain app, opens something through the
 * functions of `dialogs.ts`, then presses what the host drew. Questions are judged by what their
 * promise resolves to, the sheet by a log its actions write, and progress and snack by what is on
 * screen. Opening and closing by hand go through `act`, so that the host has drawn again before
 * the next query.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { renderWithScope } from '../../testing/renderWithScope';
import { removeTempDirs } from '../../testing/tempFiles';
import { choose, confirm, openEditDeleteSheet, showProgress, showSnack } from '../../ui/dialogs';

afterEach(removeTempDirs);

/**
 * The content's leading space is trimmed only for the spoken label, "Delete Location. Sure?"; the
 * body gets the text as given.
 */
const question = { title: 'Delete Location', content: ' Sure?', cancelText: 'Cancel', confirmText: 'Delete' };

describe('the confirmation', () => {
  // `includeHiddenElements` lets the query find a backdrop that is hidden from accessibility, and
  // `requestClose` calls the Modal's `onRequestClose`, as Android's back key does.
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
    // Starts as true, so the false expected below can come only from the dialog.
    let answer: Promise<boolean> = Promise.resolve(true);
    act(() => {
      answer = confirm({ content: 'Copy?', cancelText: 'Cancel', confirmText: 'Confirm' });
    });
    expect(screen.queryByText('Delete Location')).toBeNull();
    // The host's effect cleanup calls `dialogStack.clear()`, which settles the open question.
    unmount();
    await expect(answer).resolves.toBe(false);
  });
});

// The print choice's list: a named dialog on the shared modal layer, which keeps the focus and hears Escape on the web.
describe('the choice list', () => {
  const options = [
    { key: 'l1', label: 'Home', value: 1 },
    { key: 'l2', label: 'Car', value: 2 },
  ];

  // A choice request carries no cancel label, unlike a confirmation: the button takes it from the
  // current language, hence "İptal" under `tr`. Pressing "Car" must give its value, 2, not its key
  // or label.
  it.each([
    ['a choice', () => fireEvent.press(screen.getByRole('button', { name: 'Car' })), 2],
    ['the cancel button', () => fireEvent.press(screen.getByText('İptal')), undefined],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true })), undefined],
    ['the back key or Escape', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'), undefined],
  ])('closes on %s and answers only a choice', async (_how, close, expected) => {
    await renderWithScope(<Text>app</Text>, { language: 'tr' });
    // 0 is neither an option's value nor undefined, so a promise that was never replaced fails in
    // every row.
    let answer: Promise<number | undefined> = Promise.resolve(0);
    act(() => {
      answer = choose({ title: 'Yazdırılacak yeri seçin', options });
    });
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Yazdırılacak yeri seçin');
    expect(screen.getByText('Yazdırılacak yeri seçin')).toBeTruthy();
    act(close);
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    await expect(answer).resolves.toBe(expected);
  });

  it('answers with no choice when its root goes away', async () => {
    const { unmount } = await renderWithScope(<Text>app</Text>);
    let answer: Promise<number | undefined> = Promise.resolve(0);
    act(() => {
      answer = choose({ title: 'Choose a bag to print', options });
    });
    unmount();
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('the edit/delete sheet', () => {
  it('is titled and named by its record', async () => {
    await renderWithScope(<Text>app</Text>);
    act(() => openEditDeleteSheet({ name: 'Shed', onEdit: () => {}, onDelete: () => {} }));
    expect(screen.getByRole('heading', { name: 'Shed' })).toBeTruthy();
    expect(screen.getByLabelText('Edit or delete: Shed')).toBeTruthy();
  });

  // One log spans four openings, and only the first two may write to it. Each opening mounts a new
  // sheet, whose guard against a second choice starts unset.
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
          // Waits before it closes, as `deleteFromCard` does, which leaves the sheet up for a
          // second press.
          onDelete: async (close) => {
            await Promise.resolve();
            chosen.push('delete');
            close();
          },
        }),
      );
    open();
    fireEvent.press(screen.getByText('Edit'));
    // The edit action runs within the press itself, so the sheet is gone without any waiting.
    expect(screen.queryByText('Delete')).toBeNull();
    open();
    fireEvent.press(screen.getByText('Delete'));
    // The sheet is still open here; its `chosen` ref drops this press, so the log gets one
    // "delete" and not two.
    fireEvent.press(screen.getByText('Delete'));
    // An empty async `act` lets the pending delete finish and its close be drawn.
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
  // Both ways out that close the other dialogs are tried first; the spinner must outlast them
  // until the function returned by `showProgress` is called.
  fireEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true }));
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(screen.getByRole('progressbar')).toBeTruthy();
  act(() => close?.());
  expect(screen.queryByRole('progressbar')).toBeNull();
  act(() => showSnack('The bag could not be copied.'));
  expect(screen.getByText('The bag could not be copied.')).toBeTruthy();
});

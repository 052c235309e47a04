/*
 * Checks how components made by `deferredChunk` behave while their code loads, after it arrives,
 * after a failed load and when the loaded component itself throws. `manualChunk` lets a test
 * decide when a load ends and count how many were started. `renderIn` supplies the texts and puts
 * `Outer` above the component, so an error that the deferred component passes on becomes visible
 * text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { catalogueFor } from '../ui/i18n';
import { LocalizationProvider } from '../ui/localization';
import { deferredChunk } from './deferred';

const en = catalogueFor('en');

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

function Broken(): never {
  throw new Error('broken screen');
}

const CHUNK = { Greeting, Broken };
type Chunk = typeof CHUNK;

/** A chunk whose loads the test settles by hand, one answer per call. */
function manualChunk() {
  // The promise executor runs at once, so an entry appears as soon as a load is asked for: the
  // length of `calls` is the number of loads, and `calls[1]` belongs to the second.
  const calls: { resolve: (chunk: Chunk) => void; reject: (error: Error) => void }[] = [];
  const deferred = deferredChunk(() => new Promise<Chunk>((resolve, reject) => calls.push({ resolve, reject })));
  return { deferred, calls };
}

/**
 * Stands in for the boundaries further up the app. Its "Outer: " prefix tells an error that
 * reached it from one handled below.
 */
class Outer extends Component<{ children: ReactNode }, { caught?: string }> {
  override state: { caught?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  override render() {
    return this.state.caught ? <Text>Outer: {this.state.caught}</Text> : this.props.children;
  }
}

const renderIn = (element: ReactNode) =>
  render(
    <LocalizationProvider texts={en}>
      <Outer>{element}</Outer>
    </LocalizationProvider>,
  );

describe('a deferred component', () => {
  it('shows a progress indicator until its code is there, then itself with its props', async () => {
    const { deferred, calls } = manualChunk();
    const Deferred = deferred((chunk) => chunk.Greeting);
    renderIn(<Deferred name="Ada" />);
    expect(screen.getByRole('progressbar', { name: en.loadingText })).toBeTruthy();

    // The async `act` lets the promise chain and the render that follows it finish before the next
    // check.
    await act(async () => calls[0]!.resolve(CHUNK));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('once its chunk is there, draws at once, as does every other component of the chunk', async () => {
    const { deferred, calls } = manualChunk();
    const First = deferred((chunk) => chunk.Greeting);
    const Second = deferred((chunk) => chunk.Greeting);
    const view = renderIn(<First name="Ada" />);
    await act(async () => calls[0]!.resolve(CHUNK));
    // Unmounting matters: an instance that waited keeps its lazy component, while a new one finds
    // the arrived module on its first render. `Second` was not mounted during the load, so it
    // shows that the module is shared across the chunk.
    view.unmount();

    renderIn(
      <>
        <First name="Grace" />
        <Second name="Alan" />
      </>,
    );
    expect(screen.getByText('Hello Grace')).toBeTruthy();
    expect(screen.getByText('Hello Alan')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(calls).toHaveLength(1);
  });

  it('after a failed load says so and asks for the code again on a retry', async () => {
    const { deferred, calls } = manualChunk();
    const Deferred = deferred((chunk) => chunk.Greeting);
    // React reports the error a boundary caught.
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderIn(<Deferred name="Ada" />);
    await act(async () => calls[0]!.reject(new Error('offline')));
    expect(screen.getByRole('alert').props.children).toBe(en.partLoadFailedText);
    report.mockRestore();

    // The press gives the boundary a new key and a new lazy component, whose first render starts
    // load number two before any waiting.
    fireEvent.press(screen.getByRole('button', { name: en.retryText }));
    expect(calls).toHaveLength(2);
    expect(screen.getByRole('progressbar', { name: en.loadingText })).toBeTruthy();
    await act(async () => calls[1]!.resolve(CHUNK));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
  });

  it('leaves a fault of the loaded component to the boundaries above, not calling it a failed load', async () => {
    // This load resolves by itself, so `findByText` does the waiting. The error thrown by `Broken`
    // is not a load error, so the inner boundary throws it again and `Outer` shows it.
    const Deferred = deferredChunk(() => Promise.resolve(CHUNK))((chunk) => chunk.Broken);
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderIn(<Deferred />);
    expect(await screen.findByText('Outer: broken screen')).toBeTruthy();
    expect(screen.queryByText(en.partLoadFailedText)).toBeNull();
    report.mockRestore();
  });
});

/*
 * Mounts one component on a small observable to show that `useProjection` renders only for its own
 * field while `useListen` reports another field without rendering.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Observable } from './observable';
import { StateScopeProvider, useListen, useProjection } from './hooks';
import { entry, StateScope } from './scope';

class Holder extends Observable {
  bags: string[] = [];
  status = 'none';
  /**
   * Notifies on every call, even when the values are equal, so the hooks themselves must filter.
   */
  set(change: Partial<Pick<Holder, 'bags' | 'status'>>) {
    Object.assign(this, change);
    this.notify();
  }
}

const holderEntry = entry('holder', () => new Holder());

it('re-renders a projection watcher only when its field changes, and listens without rendering', () => {
  const scope = new StateScope();
  const holder = scope.read(holderEntry);
  let renders = 0;
  const heard: string[] = [];
  function BagsWatcher() {
    renders++;
    const bags = useProjection(holder, (h) => h.bags);
    useListen(holder, (h) => h.status, (status) => heard.push(status));
    return <Text>{bags.join(',')}</Text>;
  }
  const screen = render(
    <StateScopeProvider scope={scope}>
      <BagsWatcher />
    </StateScopeProvider>,
  );
  // Taken after mounting, so only renders caused by the changes below count.
  const before = renders;
  act(() => holder.set({ status: 'loading' }));
  act(() => holder.set({ status: 'success' }));
  expect(renders).toBe(before);
  // The initial 'none' is missing because `useListen` takes it as the starting value and reports
  // only differences from it.
  expect(heard).toEqual(['loading', 'success']);
  act(() => holder.set({ bags: ['Kit'] }));
  expect(renders).toBe(before + 1);
  expect(screen.getByText('Kit')).toBeTruthy();
});

import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/**
 * Router overrides that turn a push of a name the navigator does not know into a push of
 * `fallback`, so an unknown route shows the navigator's first screen instead of being dropped.
 */
export function pushUnknownAs(fallback: string) {
  return <State extends NavigationState, Action extends NavigationAction>(
    original: Router<State, Action>,
  ): Partial<Router<State, Action>> => ({
    getStateForAction(state, action, options) {
      const payload = action.payload as { name?: unknown } | undefined;
      const unknown = action.type === 'PUSH' && typeof payload?.name === 'string' && !options.routeNames.includes(payload.name);
      const known = unknown ? ({ ...action, payload: { ...payload, name: fallback } } as Action) : action;
      return original.getStateForAction(state, known, options);
    },
  });
}

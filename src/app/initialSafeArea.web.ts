import type { Metrics } from 'react-native-safe-area-context';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The window's safe area, read the way the provider reads it after its first pass (the CSS
 * environment's insets on a probe element), so that the interface renders in the first pass and
 * not a task later.
 */
export function initialSafeArea(): Metrics {
  const probe = document.createElement('div');
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  for (const side of SIDES) probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  document.body.append(probe);
  const style = getComputedStyle(probe);
  const [top, right, bottom, left] = SIDES.map((side) => Number.parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0);
  probe.remove();
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { insets: { top: top!, right: right!, bottom: bottom!, left: left! }, frame: { x: 0, y: 0, width, height } };
}

// Waits counted in the page's own animation frames instead of in time: a busy machine draws
// fewer frames, so a wait that lasts some frames still sees what the page has drawn.
import type { Locator, Page } from '@playwright/test';

/** Frames in a row without a change of its box before an element counts as at rest. */
const STILL_FRAMES = 10;
/** Frames after which an element that still moves fails the wait. */
const MOST_FRAMES = 2_000;

/** Settles once the page has drawn its next frame. */
export function nextFrame(page: Page): Promise<void> {
  return page.evaluate<void>('new Promise((resolve) => requestAnimationFrame(() => resolve()))');
}

/** Waits until the element's box has stayed the same for a few frames, and gives its centre. */
export async function settled(locator: Locator): Promise<{ x: number; y: number }> {
  await locator.evaluate(
    (element, limits: { still: number; most: number }) =>
      new Promise<void>((resolve, reject) => {
        let last = '';
        let still = 0;
        let frames = 0;
        const look = () => {
          const box = element.getBoundingClientRect();
          const now = `${box.x} ${box.y} ${box.width} ${box.height}`;
          still = now === last ? still + 1 : 0;
          last = now;
          frames += 1;
          if (still >= limits.still) resolve();
          else if (frames > limits.most) reject(new Error(`still moving after ${frames} frames`));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    { still: STILL_FRAMES, most: MOST_FRAMES },
  );
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

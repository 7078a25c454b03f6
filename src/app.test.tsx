/*
 * Mounts the whole app on a fresh registry from `startUp()` and steps a fake clock through the
 * change from splash page to tab shell. Pages on the stack are found by their `data-page`
 * attribute, so a shell that is built but not yet pushed can be told apart from a shown one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { MyApp } from './app';
import { HolderScope } from './platform/state/holder_scope';
import { startUp } from './start_up';

// The shell's code loads behind its route; load it before the clock is faked.
beforeAll(async () => {
  await import('./pages/index_page');
});
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('shows the splash page first, then the tab shell alone on the stack', async () => {
  const { container } = render(
    <HolderScope registry={startUp()}>
      <MyApp />
    </HolderScope>,
  );
  expect(container.querySelector('[data-page="/"] img')).not.toBeNull();
  expect(container.querySelector('[data-page="/home"]')).toBeNull();

  // The first step reaches the switch at 2000 ms; the further 250 ms let the splash page leave the
  // stack before the count below.
  await act(async () => vi.advanceTimersByTime(2000));
  await act(async () => vi.advanceTimersByTime(250));
  await vi.waitFor(() => expect(screen.getByRole('button', { name: '首页' })).toBeInTheDocument(), {
    timeout: 10_000,
  });
  expect(container.querySelectorAll('[data-page]')).toHaveLength(1);
  expect(container.querySelector('[data-page="/home"]')).not.toBeNull();
});

it('builds the tab shell out of sight while the splash shows, and sends its requests only once shown', async () => {
  // Rejecting keeps requests off the network while the spy still counts them.
  const fetch = vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'));
  const { container } = render(
    <HolderScope registry={startUp()}>
      <MyApp />
    </HolderScope>,
  );
  await act(async () => vi.advanceTimersByTime(1900));
  // Built, yet neither shown nor on the stack, and none of its start steps has run.
  expect(screen.getByRole('button', { name: '首页', hidden: true })).not.toBeVisible();
  expect(container.querySelector('[data-page="/home"]')).toBeNull();
  expect(fetch).not.toHaveBeenCalled();

  // 1900 + 100 = 2000 ms, the moment the shell goes onto the stack.
  await act(async () => vi.advanceTimersByTime(100));
  expect(container.querySelector('[data-page="/home"]')).not.toBeNull();
  expect(fetch).toHaveBeenCalled();
});

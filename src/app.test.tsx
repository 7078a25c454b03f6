import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { MyApp } from './app';
import { HolderScope } from './platform/holder_scope';
import { startUp } from './start_up';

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

  await act(async () => vi.advanceTimersByTime(2000));
  await act(async () => vi.advanceTimersByTime(250));
  await vi.waitFor(() => expect(screen.getByRole('button', { name: '首页' })).toBeInTheDocument());
  expect(container.querySelectorAll('[data-page]')).toHaveLength(1);
  expect(container.querySelector('[data-page="/home"]')).not.toBeNull();
});

/*
 * Checks the toast queue and its host under fake timers, moving the clock inside act so React
 * applies each state change before the assertions.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Toast, ToastHost } from './toast';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('shows toasts together and dismisses each 2300 ms after it was shown, then fades it out', () => {
  render(<ToastHost />);
  act(() => {
    Toast.show('第一条');
  });
  act(() => {
    vi.advanceTimersByTime(1000);
  });
  act(() => {
    Toast.show('第二条');
  });
  expect(screen.getByText('第一条')).toBeInTheDocument();
  expect(screen.getByText('第二条')).toBeInTheDocument();

  // The clock now stands at 2550 ms: the first toast began fading at 2300 and was removed 250
  // later, while the second, shown at 1000, stays until 3550.
  act(() => {
    vi.advanceTimersByTime(1300 + 250);
  });
  expect(screen.queryByText('第一条')).toBeNull();
  expect(screen.getByText('第二条')).toBeInTheDocument();

  act(() => {
    vi.advanceTimersByTime(1000);
  });
  expect(screen.queryByText('第二条')).toBeNull();
});

it('lets touches pass through to the page below', () => {
  render(<ToastHost />);
  act(() => {
    Toast.show('提示');
  });
  expect(screen.getByRole('status')).toHaveStyle({ pointerEvents: 'none' });
});

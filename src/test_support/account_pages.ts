import { act, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import type { RenderedPage } from './render_page';
import { slow } from './toasts';

/** The SMS-code button of the sign-in and registration pages, whatever its label says. */
export function codeButton(): HTMLElement {
  return screen.getByRole('button', { name: /获取验证码|s重新获取/ });
}

/** Lets the requests that a tap started reach the server and come back. */
export async function settle(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
}

/** After a sign-in, a registration or the close icon: a new tab shell alone on the stack, on its home tab. */
export async function expectNewShellOnly(page: RenderedPage): Promise<void> {
  await waitFor(() => expect(page.navigator.entries).toHaveLength(1), slow);
  expect(page.navigator.canPop()).toBe(false);
  expect(screen.getByRole('button', { name: '首页' })).toHaveClass('Mui-selected');
}

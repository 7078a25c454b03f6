/*
 * Tests the version dialog as a page would use it, with an owner that holds the open state. The
 * ways to close it are tried one after another, and the 300 ms waits give a closing transition
 * time to finish before the result is checked.
 */
import { useState } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { expect, it } from 'vitest';
import { renderPage } from '../../test_support/render_page';
import { VersionDialog } from './my_page_dialogs';

/**
 * Stands in for the page: `onClose` has to change real state for the dialog to disappear.
 */
function Shown({ version }: { version?: string }) {
  const [open, setOpen] = useState(true);
  return <VersionDialog open={open} version={version} onClose={() => setOpen(false)} />;
}

it('shows the version, stays open on a tap outside and closes with "确定"', async () => {
  renderPage(<Shown version="1.0.0" />);
  const dialog = screen.getByRole('dialog');
  expect(within(dialog).getByText('当前软件版本为1.0.0')).toBeVisible();

  const container = document.querySelector('.MuiDialog-container')!;
  // Material UI takes a click for a backdrop click only if the press began there too, so both
  // events are sent.
  fireEvent.mouseDown(container);
  fireEvent.click(container);
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(screen.getByRole('dialog')).toBeVisible();

  fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(screen.queryByRole('dialog')).toBeNull();
});

it('shows no version it has not read yet', () => {
  renderPage(<Shown />);
  // The text content runs straight from the message into the button label, with nothing in between
  // for the missing version.
  expect(screen.getByRole('dialog')).toHaveTextContent(/^当前软件版本为确定$/);
});

it('closes on a back button while it is open, and back then leaves the page alone', async () => {
  const { navigator } = renderPage(<Shown version="1.0.0" />);
  let closed = false;
  act(() => {
    closed = navigator.back();
  });
  expect(closed).toBe(true);
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(screen.queryByRole('dialog')).toBeNull();
  // False means nothing was left for back to close.
  expect(navigator.back()).toBe(false);
});

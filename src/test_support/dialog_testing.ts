import { fireEvent } from '@testing-library/react';

/** A press on the backdrop of the open dialog, as a tap outside it. */
export function tapOutsideDialog(): void {
  const container = document.querySelector('.MuiDialog-container');
  if (!container) throw new Error('no dialog is open');
  fireEvent.mouseDown(container);
  fireEvent.click(container);
}

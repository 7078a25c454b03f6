/**
 * A dialog's close handler for a dialog that a tap outside it leaves open: the escape key still
 * closes it (and the back buttons, through `useBackCloses`).
 */
export function closeUnlessOutside(close: () => void) {
  return (_: unknown, reason: 'backdropClick' | 'escapeKeyDown') => {
    if (reason !== 'backdropClick') close();
  };
}

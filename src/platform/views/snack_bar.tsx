import { lazy, Suspense, useCallback, useState, type ReactNode } from 'react';
import { SnackBarScope } from '../stack/build_context';

// The snack bar's code loads with the first snack bar, not with the first screen.
const Snackbar = lazy(() => import('@mui/material/Snackbar'));

/** Gives the page below it a snack bar at its bottom edge; a new text takes the place of one shown. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<{ text: string; key: number } | null>(null);
  const show = useCallback((text: string) => setMessage((old) => ({ text, key: (old?.key ?? 0) + 1 })), []);
  return (
    <SnackBarScope show={show}>
      {children}
      {message && (
        <Suspense fallback={null}>
          <Snackbar
            key={message.key}
            open
            message={message.text}
            autoHideDuration={4000}
            onClose={(_, reason) => reason !== 'clickaway' && setMessage(null)}
            sx={{ position: 'absolute' }}
          />
        </Suspense>
      )}
    </SnackBarScope>
  );
}

/**
 * A part of a page with a snack bar of its own at its bottom edge. A tab page takes one, so that its
 * snack bar lies above the shell's tab bar instead of over it.
 */
export function SnackBarArea({ children }: { children: ReactNode }) {
  return (
    // A plain element: the page stack, which shows before the toolkit has loaded, uses this module.
    <div style={{ position: 'relative', height: '100%' }}>
      <SnackBarHost>{children}</SnackBarHost>
    </div>
  );
}

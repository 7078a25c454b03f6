import { useCallback, useState, type ReactNode } from 'react';
import Snackbar from '@mui/material/Snackbar';
import { SnackBarScope } from './build_context';

/** Gives the page below it a snack bar at its bottom edge; a new text takes the place of one shown. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<{ text: string; key: number } | null>(null);
  const show = useCallback((text: string) => setMessage({ text, key: Date.now() + Math.random() }), []);
  return (
    <SnackBarScope show={show}>
      {children}
      <Snackbar
        key={message?.key}
        open={message !== null}
        message={message?.text}
        autoHideDuration={4000}
        onClose={(_, reason) => reason !== 'clickaway' && setMessage(null)}
        sx={{ position: 'absolute' }}
      />
    </SnackBarScope>
  );
}

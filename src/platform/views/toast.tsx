import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { ChangeNotifier } from '../state/change_notifier';
import { useNotifier } from '../state/use_notifier';
import { fontSize } from './design_canvas';

export const toastFadeMs = 250;
export const toastShownMs = 2300;

interface ToastItem {
  id: number;
  text: string;
  leaving: boolean;
}

/** The toasts on screen; a new toast does not remove one still shown. */
class ToastQueue extends ChangeNotifier {
  private shown: readonly ToastItem[] = [];
  private nextId = 1;

  get items(): readonly ToastItem[] {
    return this.shown;
  }

  /** Shows a short centred message over every page. */
  show(text: string): void {
    const id = this.nextId++;
    this.set([...this.shown, { id, text, leaving: false }]);
    setTimeout(() => {
      this.set(this.shown.map((item) => (item.id === id ? { ...item, leaving: true } : item)));
      setTimeout(() => this.set(this.shown.filter((item) => item.id !== id)), toastFadeMs);
    }, toastShownMs);
  }

  private set(items: readonly ToastItem[]): void {
    this.shown = items;
    this.notifyListeners();
  }
}

export const Toast = new ToastQueue();

/** The toast layer; touches pass through it to the page below. */
export function ToastHost() {
  const shown = useNotifier(Toast, (queue) => queue.items);
  return (
    <Box
      role="status"
      sx={{
        position: 'fixed',
        inset: 0,
        pointerEvents: 'none',
        zIndex: 2000,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {shown.map((item) => (
        <ToastBox key={item.id} text={item.text} leaving={item.leaving} />
      ))}
    </Box>
  );
}

function ToastBox({ text, leaving }: { text: string; leaving: boolean }) {
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <Box
      data-toast
      sx={{
        // Toasts share one grid cell, so a later one lies over an earlier one.
        gridArea: '1 / 1',
        m: '50px',
        px: '8px',
        py: '4px',
        borderRadius: '10px',
        bgcolor: 'app.toastBackground',
        color: 'app.toastText',
        fontSize: fontSize(15),
        textAlign: 'center',
        direction: 'ltr',
        opacity: entered && !leaving ? 1 : 0,
        transition: `opacity ${toastFadeMs}ms ease-in`,
      }}
    >
      {text}
    </Box>
  );
}

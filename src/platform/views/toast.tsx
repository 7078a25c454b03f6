import { useEffect, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import { fontSize } from './design_canvas';

export const toastFadeMs = 250;
export const toastShownMs = 2300;

interface ToastItem {
  id: number;
  text: string;
  leaving: boolean;
}

let items: readonly ToastItem[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setItems(next: readonly ToastItem[]): void {
  items = next;
  for (const listener of [...listeners]) listener();
}

/** Short centred messages over every page; a new toast does not remove one still shown. */
export const Toast = {
  show(text: string): void {
    const id = nextId++;
    setItems([...items, { id, text, leaving: false }]);
    setTimeout(() => {
      setItems(items.map((item) => (item.id === id ? { ...item, leaving: true } : item)));
      setTimeout(() => setItems(items.filter((item) => item.id !== id)), toastFadeMs);
    }, toastShownMs);
  },
};

/** The toast layer; touches pass through it to the page below. */
export function ToastHost() {
  const shown = useSyncExternalStore(
    (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    () => items,
  );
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
        bgcolor: 'rgba(0, 0, 0, 0.87)',
        color: '#fff',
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

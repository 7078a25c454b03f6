/*
 * Holds the two dialogs of the personal page. The caller owns the open state: each dialog only
 * asks to be closed through `onClose`, whether by button, escape key or back button.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useBackCloses } from '../../platform/stack/back_closes';

/** Closes on the escape key (and, through `useBackCloses`, the back buttons), never on a tap outside. */
function unlessOutside(close: () => void) {
  return (_: unknown, reason: 'backdropClick' | 'escapeKeyDown') => {
    // Material UI passes the reason as the second argument; a backdrop click is dropped here, so
    // the dialog stays open.
    if (reason !== 'backdropClick') close();
  };
}

export function VersionDialog({
  open,
  version,
  onClose,
}: {
  open: boolean;
  version?: string;
  onClose: () => void;
}) {
  // Given `open` because the page keeps a closed dialog mounted; back must then pass it by.
  useBackCloses(open, onClose);
  return (
    <Dialog open={open} onClose={unlessOutside(onClose)}>
      <DialogContent>当前软件版本为{version ?? ''}</DialogContent>
      <DialogActions>
        <Button onClick={onClose}>确定</Button>
      </DialogActions>
    </Dialog>
  );
}

export interface ClearCacheDialogProps {
  open: boolean;
  onConfirm: () => void;
  onClose: () => void;
}

export function ClearCacheDialog({ open, onConfirm, onClose }: ClearCacheDialogProps) {
  useBackCloses(open, onClose);
  return (
    <Dialog open={open} onClose={unlessOutside(onClose)}>
      <DialogTitle>提示</DialogTitle>
      <DialogContent>是否清除鹭鸣轩缓存?</DialogContent>
      <DialogActions>
        <Button onClick={onClose}>取消</Button>
        <Button
          onClick={() => {
            // Starts the work and closes without waiting for it; the page reports the outcome
            // later in its snack bar.
            onConfirm();
            onClose();
          }}
        >
          确定
        </Button>
      </DialogActions>
    </Dialog>
  );
}

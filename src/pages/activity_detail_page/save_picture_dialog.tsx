/*
 * Draws a prompt that holds no state of its own: the parent decides through `open` whether it
 * shows, and both buttons only call back. The cancel button, a back step and a close request that
 * `closeUnlessOutside` lets through all end in `onCancel`, so the parent clears its pending
 * picture in one place.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useBackCloses } from '../../platform/stack/back_closes';
import { closeUnlessOutside } from '../../platform/views/modal_dialog';

export interface SavePictureDialogProps {
  open: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

const actionSize = { minWidth: 64, minHeight: 48 };

/** Asks before a picture of an activity, a QR code to scan with WeChat, is saved to the album. */
export function SavePictureDialog({ open, onCancel, onConfirm }: SavePictureDialogProps) {
  // Called on every render, also while closed, because a hook may not be conditional; `open` tells
  // it whether there is a dialog to close.
  useBackCloses(open, onCancel);
  return (
    <Dialog open={open} onClose={closeUnlessOutside(onCancel)}>
      <DialogTitle>提示</DialogTitle>
      <DialogContent>保存二维码，请用微信扫一扫，选择从相册添加</DialogContent>
      <DialogActions>
        <Button sx={actionSize} onClick={onCancel}>
          取消
        </Button>
        <Button sx={actionSize} onClick={onConfirm}>
          确定
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/*
 * Shows a page fetched from the server, with a footer link that opens the user agreement and
 * privacy text in a dialog. `AboutQuillmere` holds the open state: the link sets it, and the
 * dialog clears it through `onClose`. The dialog's text comes from the app's own resources, not
 * from the request.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useBackCloses } from '../../platform/stack/back_closes';
import { useDesignCanvas } from '../../platform/views/design_canvas';
import { HtmlView } from '../../platform/views/html_view';
import { closeUnlessOutside } from '../../platform/views/modal_dialog';
import { QuillmerePrivacyPolicy } from '../../res/privacy';
import { ContentPage, getContentPage } from '../common/content_page';

const aboutPageId = 'f990e689-c457-4d8b-8a53-39d5dfc54cfc';

/**
 * Defined outside the component, so opening or closing the dialog renders `ContentPage` with the
 * same function as before.
 */
const _getContent = () => getContentPage('getPageInfoDetailById', { id: aboutPageId });

/** The about page: the server's page about the app, and the way to the user agreement and privacy text. */
export function AboutQuillmere() {
  const [instructionOpen, setInstructionOpen] = useState(false);
  return (
    <>
      <ContentPage
        title="关于鹭鸣轩"
        getContent={_getContent}
        footer={<PrivacyLink onTap={() => setInstructionOpen(true)} />}
      />
      <PrivacyDialog open={instructionOpen} onClose={() => setInstructionOpen(false)} />
    </>
  );
}

function PrivacyLink({ onTap }: { onTap: () => void }) {
  const canvas = useDesignCanvas();
  // The padding is written out in pixels because MUI multiplies a bare number for `p` by the
  // theme's spacing unit.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: `${canvas.setHeight(10)}px` }}>
      <Button
        onClick={onTap}
        sx={{ minHeight: 48, fontSize: canvas.sp(28), color: 'app.privacyLink', fontWeight: 400 }}
      >
        《用户协议和隐私政策》
      </Button>
    </Box>
  );
}

/** The user agreement and privacy text; only its button closes it, not a tap outside. */
function PrivacyDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  // A hook has to run at every render, so it is given `open` and not called only while the dialog
  // shows.
  useBackCloses(open, onClose);
  // With `scroll="paper"` the long text scrolls inside the dialog, and the title and the button
  // stay in view.
  return (
    <Dialog open={open} onClose={closeUnlessOutside(onClose)} scroll="paper">
      <DialogTitle>用户协议和隐私政策</DialogTitle>
      <DialogContent>
        <HtmlView html={QuillmerePrivacyPolicy.content} />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>确定</Button>
      </DialogActions>
    </Dialog>
  );
}

import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useBackCloses } from '../../platform/stack/back_closes';
import { ignoreFailure } from '../../platform/state/ignore_failure';
import { useDesignCanvas } from '../../platform/views/design_canvas';
import type { JsonValue } from '../../services/json_value';
import { CommonInput } from '../widgets/common_input';
import { accountReplyOf, replyFailed, replyMessage } from './account_reply';

export interface BindingField {
  /** The query name that the field's text is sent as. */
  name: string;
  hint: string;
  obscure?: boolean;
  numbersOnly?: boolean;
}

export interface BindingDialogProps<T> {
  /** Where the dialog opens with its arguments (see `useShownDialog`). */
  slot: DialogSlot<T>;
  title: string;
  fields: readonly BindingField[];
  /** The message line's text when a field holds no text. */
  emptyMessage: string;
  /** Sends the binding with each field's text under its name, in the fields' order. */
  bind: (values: ReadonlyMap<string, string>, args: T) => Promise<JsonValue>;
  /** The server took the binding; the dialog then closes. */
  onBound?: () => void;
}

/**
 * A dialog that binds an account: its fields, a message line, "取消绑定" and "绑定". A tap outside it
 * closes it. A refusal shows the server's message and keeps the typed values for another try; a failed
 * request changes nothing. It is built afresh at each opening.
 */
export function BindingDialog<T>({ slot, ...props }: BindingDialogProps<T>) {
  const { shown } = slot;
  if (!shown) return null;
  return <OpenBindingDialog key={shown.key} {...props} shown={shown} slot={slot} />;
}

function OpenBindingDialog<T>({
  slot,
  shown,
  title,
  fields,
  emptyMessage,
  bind,
  onBound,
}: BindingDialogProps<T> & { shown: ShownDialog<T> }) {
  useBackCloses(shown.open, slot.close);
  const canvas = useDesignCanvas();
  const values = useRef(new Map<string, string>());
  const [message, setMessage] = useState('');

  const _bind = async () => {
    const typed = fields.map(({ name }) => [name, values.current.get(name) ?? ''] as const);
    if (typed.some(([, text]) => text === '')) {
      setMessage(emptyMessage);
      return;
    }
    const reply = accountReplyOf(await bind(new Map(typed), shown.args));
    if (replyFailed(reply)) {
      setMessage(replyMessage(reply));
      return;
    }
    onBound?.();
    slot.close();
  };

  return (
    <Dialog open={shown.open} onClose={slot.close} slotProps={{ transition: { onExited: slot.exited } }}>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <Box
          sx={{
            minHeight: canvas.setHeight(300),
            display: 'flex',
            flexDirection: 'column',
            gap: `${canvas.setHeight(10)}px`,
          }}
        >
          {fields.map((field) => (
            <CommonInput
              key={field.name}
              text={field.hint}
              obscure={field.obscure}
              numbersOnly={field.numbersOnly}
              onTextChanged={(text) => void values.current.set(field.name, text)}
            />
          ))}
          <Box aria-live="polite" sx={{ color: 'app.bindingMessage', fontSize: canvas.sp(30) }}>
            {message}
          </Box>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={slot.close}>取消绑定</Button>
        {/* A failed request leaves the dialog as it is. */}
        <Button onClick={() => ignoreFailure(_bind())}>绑定</Button>
      </DialogActions>
    </Dialog>
  );
}

interface ShownDialog<T> {
  key: number;
  args: T;
  open: boolean;
}

export interface DialogSlot<T> {
  shown: ShownDialog<T> | null;
  show(args: T): void;
  close(): void;
  /** The dialog has finished closing. */
  exited(): void;
}

/**
 * A place for a dialog that opens with arguments and is built afresh at each opening, so that what is
 * typed into it lives only while it is open. It stays mounted while it plays its closing transition.
 */
export function useShownDialog<T>(): DialogSlot<T> {
  const [shown, setShown] = useState<ShownDialog<T> | null>(null);
  const opened = useRef(0);
  return {
    shown,
    show: (args: T) => setShown({ key: ++opened.current, args, open: true }),
    close: () => setShown((current) => current && { ...current, open: false }),
    exited: () => setShown((current) => (current?.open === false ? null : current)),
  };
}

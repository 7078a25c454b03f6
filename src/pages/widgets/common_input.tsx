import { useLayoutEffect, useRef, useState, type ChangeEvent, type ClipboardEvent } from 'react';
import Box from '@mui/material/Box';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useDesignCanvas } from '../../platform/views/design_canvas';

export interface CommonInputProps {
  /** The hint shown while the field is empty. */
  text: string;
  /** Shows every character as a dot and offers no copy or cut. */
  obscure?: boolean;
  /** Called with the whole text after every change. */
  onTextChanged: (text: string) => void;
  /** Accepts the digits 0 to 9 only; the keyboard stays the ordinary one. */
  numbersOnly?: boolean;
}

const nonDigits = /[^0-9]/g;

const inputSidePadding = 10;

interface FieldState {
  text: string;
  /** Where the caret goes after characters were dropped from an edit. */
  caret: number | null;
}

/** A one-line text field that keeps its own text and reports it on every change. */
export function CommonInput({ text, obscure = false, onTextChanged, numbersOnly = false }: CommonInputProps) {
  const canvas = useDesignCanvas();
  const [field, setField] = useState<FieldState>({ text: '', caret: null });
  const inputRef = useRef<HTMLInputElement>(null);

  useLayoutEffect(() => {
    if (field.caret !== null) inputRef.current?.setSelectionRange(field.caret, field.caret);
  }, [field]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const edited = event.target.value;
    if (!numbersOnly) {
      setField({ text: edited, caret: null });
      onTextChanged(edited);
      return;
    }
    // Dropped characters never reach the text: the caret keeps its place among the digits that stay.
    const next = edited.replace(nonDigits, '');
    const caretAt = event.target.selectionStart ?? edited.length;
    const caret = edited.slice(0, caretAt).replace(nonDigits, '').length;
    setField({ text: next, caret: next === edited ? null : caret });
    if (next !== field.text) onTextChanged(next);
  };

  const refuse = (event: ClipboardEvent) => event.preventDefault();

  return (
    // The box is 68 design units high, and higher when a large system text needs more.
    <Box
      sx={{
        display: 'flex',
        containerType: 'inline-size',
        minHeight: canvas.setHeight(68),
        borderBottom: 1,
        borderColor: 'app.inputUnderline',
      }}
    >
      <OutlinedInput
        fullWidth
        inputRef={inputRef}
        type={obscure ? 'password' : 'text'}
        placeholder={text}
        // The hint names the field also while it holds text, when the placeholder is gone.
        inputProps={{ 'aria-label': text }}
        value={field.text}
        onChange={onChange}
        onCopy={obscure ? refuse : undefined}
        onCut={obscure ? refuse : undefined}
        sx={{
          borderRadius: '30px',
          '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
          // The whole hint stays in sight: where the field is too narrow for it at the system text
          // size, the text shrinks to fit the hint on its one line.
          fontSize: `min(1rem, calc((100cqi - ${2 * inputSidePadding}px) / ${Math.max(text.length, 1)}))`,
          '& .MuiOutlinedInput-input': { py: 0, px: `${inputSidePadding}px` },
        }}
      />
    </Box>
  );
}

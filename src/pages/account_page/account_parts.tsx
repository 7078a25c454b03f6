import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useDesignCanvas } from '../../platform/views/design_canvas';
import { logoUrl } from '../../config';

/** The logo above the forms of the account pages, shown whole. */
export function AccountLogo() {
  const canvas = useDesignCanvas();
  return (
    <Box sx={{ mt: '100px', display: 'flex', justifyContent: 'center' }}>
      <Box
        component="img"
        src={logoUrl}
        alt=""
        sx={{
          display: 'block',
          width: canvas.setWidth(750),
          maxWidth: '100%',
          height: canvas.setHeight(60),
          objectFit: 'contain',
        }}
      />
    </Box>
  );
}

export interface ModeButtonProps {
  icon: ReactNode;
  label: string;
  color: string;
  /** The outline, when it differs from the caption's colour. */
  borderColor?: string;
  width: number;
  height: number;
  onClick?: () => void;
}

/** An outlined box holding a text button of icon and label, such as the buttons that switch forms. */
export function ModeButton({
  icon,
  label,
  color,
  borderColor = color,
  width,
  height,
  onClick,
}: ModeButtonProps) {
  const canvas = useDesignCanvas();
  return (
    <Box sx={{ width, height, border: `2px solid ${borderColor}`, borderRadius: '10px', overflow: 'hidden' }}>
      <Button
        fullWidth
        onClick={onClick}
        sx={{ height: '100%', color, borderRadius: 0, gap: `${canvas.setWidth(10)}px` }}
      >
        {icon}
        {label}
      </Button>
    </Box>
  );
}

/** A grey line across the form with a text on a white box in its middle. */
export function DividerLine({ text }: { text: string }) {
  const canvas = useDesignCanvas();
  return (
    <Box
      sx={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: canvas.setHeight(40),
      }}
    >
      <Box sx={{ position: 'absolute', left: 0, right: 0, top: '50%', height: '1px', bgcolor: 'grey.500' }} />
      <Box
        sx={{
          position: 'relative',
          width: canvas.setWidth(220),
          height: canvas.setHeight(40),
          bgcolor: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </Box>
    </Box>
  );
}

import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import { useDesignCanvas } from '../../platform/views/design_canvas';

export interface CommonButtonProps {
  /** The fill, a colour or a palette path; every screen passes the theme red. */
  tint: string;
  text: string;
  onClick: () => void;
}

/** A full-width filled button with a spaced-out white caption; always enabled. */
export function CommonButton({ tint, text, onClick }: CommonButtonProps) {
  const canvas = useDesignCanvas();
  return (
    // The tappable area, with its ripple, takes in the margin around the filled box.
    <ButtonBase
      data-testid="common-button"
      onClick={onClick}
      sx={{ display: 'flex', width: '100%', p: '5px' }}
    >
      <Box
        sx={{
          flex: 1,
          boxSizing: 'border-box',
          height: canvas.setHeight(68),
          p: '5px',
          bgcolor: tint,
          borderRadius: '10px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: 'common.white',
          fontSize: canvas.sp(30),
          fontWeight: 600,
          letterSpacing: '10px',
        }}
      >
        {text}
      </Box>
    </ButtonBase>
  );
}

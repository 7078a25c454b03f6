/*
 * Sizes a text by the design canvas and leaves it to CSS line clamping to cut what runs over.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useDesignCanvas } from '../../platform/views/design_canvas';

/** A card's grey secondary text, `fontUnits` design units high, cut after `lines` lines. */
export function ClampedText({
  fontUnits,
  lines,
  children,
}: {
  fontUnits: number;
  lines: number;
  children: ReactNode;
}) {
  const canvas = useDesignCanvas();
  // The clamp needs the box display, the vertical orientation and the hidden overflow together;
  // without the last, the lines past the limit would still be painted.
  return (
    <Box
      sx={{
        fontSize: canvas.sp(fontUnits),
        lineHeight: 1.35,
        color: 'app.cardSecondaryText',
        display: '-webkit-box',
        WebkitLineClamp: lines,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {children}
    </Box>
  );
}

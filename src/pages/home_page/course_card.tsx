import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { DesignCanvas } from '../../platform/views/design_canvas';
import { DesignPicture } from '../widgets/design_picture';

const cardGap = 15;

/** About how tall a card stands in its list, picture and space below included. */
export function courseRowCardHeight(canvas: DesignCanvas): number {
  return canvas.setHeight(170) + cardGap;
}

/** A course row of the home sections: a 280 × 170 picture, then its texts taking the rest of the width. */
export function CourseRowCard({
  picture,
  gap,
  onTap,
  children,
}: {
  picture: string | undefined;
  /** The space between the picture and the texts, in logical pixels. */
  gap: number;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ display: 'flex', width: '100%', mb: `${cardGap}px`, alignItems: 'flex-start', textAlign: 'left' }}
    >
      <DesignPicture src={picture} width={280} height={170} rounded />
      <Box sx={{ width: gap, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
    </ButtonBase>
  );
}

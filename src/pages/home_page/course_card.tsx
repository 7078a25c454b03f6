import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useDesignCanvas } from '../../platform/views/design_canvas';

export const secondaryTextColor = 'rgba(0, 0, 0, 0.54)';

/** A picture from the network filling a box of design units, cropped, with slightly curved corners. */
export function CoverPicture({
  src,
  width,
  height,
}: {
  src: string | undefined;
  width: number;
  height: number;
}) {
  const canvas = useDesignCanvas();
  return (
    <Box
      component="img"
      src={src}
      alt=""
      sx={{
        display: 'block',
        flexShrink: 0,
        width: canvas.setWidth(width),
        height: canvas.setHeight(height),
        objectFit: 'cover',
        borderRadius: '3px',
      }}
    />
  );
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
      sx={{ display: 'flex', width: '100%', mb: '15px', alignItems: 'flex-start', textAlign: 'left' }}
    >
      <CoverPicture src={picture} width={280} height={170} />
      <Box sx={{ width: gap, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
    </ButtonBase>
  );
}

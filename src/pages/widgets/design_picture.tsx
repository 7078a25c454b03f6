import Box from '@mui/material/Box';
import { useDesignCanvas } from '../../platform/views/design_canvas';

export interface DesignPictureProps {
  src: string | undefined;
  /** Width and height in design units; the picture never grows wider than its box. */
  width: number;
  height: number;
  /** `cover` crops the picture to fill the size, `contain` shows it whole inside it. */
  fit?: 'cover' | 'contain';
  /** Slightly curved corners, as the course cards have. */
  rounded?: boolean;
}

/** A picture laid out in design units. */
export function DesignPicture({ src, width, height, fit = 'cover', rounded = false }: DesignPictureProps) {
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
        maxWidth: '100%',
        height: canvas.setHeight(height),
        objectFit: fit,
        borderRadius: rounded ? '3px' : undefined,
      }}
    />
  );
}

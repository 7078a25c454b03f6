import Box from '@mui/material/Box';
import { useDesignCanvas, type DesignCanvas } from '../../platform/views/design_canvas';
import { MoreButton } from '../widgets/more_button';

export interface CourseTitleProps {
  title: string;
  /** Shows "更多" at the right end of the bar. */
  onMore?: () => void;
}

const titleMargin = 15;

/** How tall a section's heading bar stands, its margins included. */
export function courseTitleHeight(canvas: DesignCanvas): number {
  return canvas.setHeight(60) + 2 * titleMargin;
}

/** The heading bar of a home section: a red stripe and the title in red. */
export function CourseTitle({ title, onMore }: CourseTitleProps) {
  const canvas = useDesignCanvas();
  return (
    <Box
      sx={{
        minHeight: canvas.setHeight(60),
        my: `${titleMargin}px`,
        ml: '5px',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Box
        sx={{ width: 3, height: 20, boxSizing: 'border-box', borderLeft: 4, borderColor: 'primary.main' }}
      />
      <Box
        component="h2"
        sx={{ m: 0, ml: '8px', color: 'primary.main', fontSize: canvas.sp(34), fontWeight: 400 }}
      >
        {title}
      </Box>
      {onMore && <MoreButton onClick={onMore} />}
    </Box>
  );
}

import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { fontSize, useDesignCanvas, type DesignCanvas } from '../../platform/views/design_canvas';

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
        height: canvas.setHeight(60),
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
      {onMore && (
        <ButtonBase
          onClick={onMore}
          sx={{ ml: 'auto', px: '5px', height: '100%', color: 'app.sectionMore', fontSize: fontSize(14) }}
        >
          更多
        </ButtonBase>
      )}
    </Box>
  );
}

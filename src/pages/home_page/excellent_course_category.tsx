/*
 * Draws the home page's grid of course categories and sends a tap on a cell to the matching page.
 * The cells form a fixed table built once when the module loads, so they hold no navigation
 * context; the component obtains it while rendering and hands it to the tapped cell. Nine cells go
 * through the shared navigation helper with their category id and label, while the last pushes a
 * lazily loaded page straight onto the navigator. No state is kept here.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import BubbleChart from '@mui/icons-material/BubbleChart';
import Brush from '@mui/icons-material/Brush';
import Casino from '@mui/icons-material/Casino';
import ColorLens from '@mui/icons-material/ColorLens';
import FilterVintage from '@mui/icons-material/FilterVintage';
import HdrWeak from '@mui/icons-material/HdrWeak';
import Layers from '@mui/icons-material/Layers';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import Pool from '@mui/icons-material/Pool';
import WbIncandescent from '@mui/icons-material/WbIncandescent';
import { useBuildContext, type BuildContext } from '../../platform/stack/build_context';
import { fontSizeFitting, useDesignCanvas } from '../../platform/views/design_canvas';
import { lazyPage } from '../../routers/lazy_page';
import { NavigatorUtil } from '../../routers/navigator_util';

/**
 * Created once at module level so that each build of the pushed page uses the same component type;
 * a type made inside the build callback would make React remount the page.
 */
const MoreCourseInHome = lazyPage(() => import('./more_course_inhome').then((m) => m.MoreCourseInHome));

interface CategoryCell {
  label: string;
  icon: ReactNode;
  /**
   * Takes the context at tap time because the table exists before any component renders, where
   * hooks cannot run.
   */
  onTap: (context: BuildContext) => void;
}

/**
 * The id lives only in the tap closure. The label is both the caption and an argument of the
 * navigation call, so rewording it changes both.
 */
const category = (id: string, label: string, icon: ReactNode): CategoryCell => ({
  label,
  icon,
  onTap: (context) => NavigatorUtil.goOlderExcellentCourseItem(context, id, label),
});

/**
 * Array order is display order. Labels double as React keys and must stay unique; an eleventh
 * entry would start a third row.
 */
const cells: readonly CategoryCell[] = [
  category('CalligraphyPainting', '书法绘画', <Brush />),
  category('CasualLiving', '生活休闲', <FilterVintage />),
  category('CivicLiteracy', '公民素养', <Casino />),
  category('CulturalSports', '文化体育', <Pool />),
  category('HealthCare', '养生保健', <HdrWeak />),
  category('Inter-generationalEducation', '隔代教育', <Layers />),
  category('Investment', '投资理财', <WbIncandescent />),
  category('LiteraryHistory', '文学历史', <ColorLens />),
  category('SkillLearning', '技能学习', <BubbleChart />),
  {
    label: '更多课程',
    icon: <MoreHoriz />,
    // A full page of its own, pushed directly rather than through a route path.
    onTap: (context) =>
      void context.navigator.push({ transition: 'material', build: () => <MoreCourseInHome /> }),
  },
];

/** The grid of interest categories, two rows of five. */
export function ExcellentCourseCategoryInHome() {
  const context = useBuildContext();
  const canvas = useDesignCanvas();
  // Five columns whatever the width; a label wraps after two characters rather than between all four.
  // A small gap between the columns keeps labels that fill their cells apart.
  const columnGap = 4;
  // Subtracts both outer margins, both paddings and the four gaps: a width of 360 gives (360 - 8 -
  // 10 - 16) / 5 = 65.2. It only feeds the label's font size, since the grid sizes its own
  // columns, so the spacing values below must change together with it.
  const cellWidth = (canvas.metrics.width - 2 * 4 - 2 * 5 - 4 * columnGap) / 5;
  return (
    <Box
      sx={{
        // 340 design units, higher when large labels need more.
        minHeight: canvas.setHeight(340),
        my: '20px',
        mx: '4px',
        bgcolor: 'app.categoryGrid',
        overflow: 'hidden',
      }}
    >
      <Box
        sx={{
          p: '5px',
          display: 'grid',
          gridTemplateColumns: 'repeat(5, minmax(0, 1fr))',
          columnGap: `${columnGap}px`,
        }}
      >
        {cells.map((cell) => (
          <ButtonBase
            key={cell.label}
            onClick={() => cell.onTap(context)}
            sx={{ aspectRatio: '1', flexDirection: 'column', gap: '5px' }}
          >
            <Box sx={{ color: 'primary.main', display: 'flex' }}>{cell.icon}</Box>
            <Box
              component="span"
              sx={{
                color: 'app.categoryLabel',
                fontSize: fontSizeFitting(14, cellWidth, 2),
                textWrap: 'balance',
                textAlign: 'center',
              }}
            >
              {cell.label}
            </Box>
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}

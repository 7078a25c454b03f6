import { useLayoutEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import GolfCourse from '@mui/icons-material/GolfCourse';
import Home from '@mui/icons-material/Home';
import LocalActivity from '@mui/icons-material/LocalActivity';
import Person from '@mui/icons-material/Person';
import { fontSizeFitting, setDesignCanvas, type ScreenMetrics } from '../platform/views/design_canvas';
import { useScreenMetrics } from '../platform/views/screen_metrics';
import { HomePage } from './home_page/home_page';
import { CollegePage } from './college_page/college_page';
import { ActivityPage } from './activity_page/activity_page';
import { MyPage } from './my_page/my_page';

interface TabItem {
  label: string;
  icon: ReactNode;
}

const tabItems: readonly TabItem[] = [
  { label: '首页', icon: <Home /> },
  { label: '学院', icon: <GolfCourse /> },
  { label: '活动', icon: <LocalActivity /> },
  { label: '我的', icon: <Person /> },
];

/**
 * Four items share the width of even the narrowest screen; a label keeps one size, selected or not,
 * shrinking only where its two characters would not fit side by side.
 */
function tabItemStyle(metrics: ScreenMetrics) {
  const label = fontSizeFitting(14, metrics.width / tabItems.length - 8, 2);
  return {
    minWidth: 0,
    px: '4px',
    '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': {
      fontSize: label,
    },
  };
}

/** The four-tab shell. All four tab pages mount in the first render and stay mounted. */
export function IndexPage() {
  const [selectedTabIndex, setSelectedTabIndex] = useState(0);
  const metrics = useScreenMetrics();
  // The canvas is fixed before any tab page paints, and again whenever the screen changes.
  useLayoutEffect(() => setDesignCanvas(metrics), [metrics]);
  const [tabPages] = useState(() => [
    <HomePage key="home" />,
    <CollegePage key="college" />,
    <ActivityPage key="activity" />,
    <MyPage key="my" />,
  ]);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'app.shellBackground' }}>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {tabPages.map((tabPage, index) => (
          // Hidden tabs stay laid out, so they keep their scroll positions. The shown tab inherits the
          // shell's visibility, so a page covering the shell hides it whole.
          <Box
            key={index}
            role="tabpanel"
            aria-hidden={index !== selectedTabIndex || undefined}
            inert={index !== selectedTabIndex || undefined}
            sx={{
              position: 'absolute',
              inset: 0,
              visibility: index === selectedTabIndex ? undefined : 'hidden',
            }}
          >
            {tabPage}
          </Box>
        ))}
      </Box>
      <BottomNavigation
        showLabels
        value={selectedTabIndex}
        onChange={(_, index: number) => setSelectedTabIndex(index)}
        sx={{
          flexShrink: 0,
          height: 'auto',
          minHeight: 56,
          boxShadow: (theme) => `0 -1px 4px ${theme.palette.app.tabBarShadow}`,
        }}
      >
        {tabItems.map((item) => (
          <BottomNavigationAction
            key={item.label}
            label={item.label}
            icon={item.icon}
            sx={tabItemStyle(metrics)}
          />
        ))}
      </BottomNavigation>
    </Box>
  );
}

import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useIsFirstPage, useNavigator } from './build_context';
import { fontSizeFitting, useDesignCanvas } from '../views/design_canvas';

export interface ScaffoldProps {
  title?: ReactNode;
  /**
   * Centres within the space between the side boxes, so actions wider than 48px push the title off
   * the bar's middle.
   */
  centerTitle?: boolean;
  /** Replaces the back button that a page above the first one gets by default. */
  leading?: ReactNode;
  actions?: ReactNode;
  /** No app bar at all. */
  hideAppBar?: boolean;
  background?: string;
  bottomBar?: ReactNode;
  children?: ReactNode;
}

/** A material page: app bar, a body that fills the rest, an optional bottom bar. */
export function Scaffold({
  title,
  centerTitle = false,
  leading,
  actions,
  hideAppBar = false,
  background,
  bottomBar,
  children,
}: ScaffoldProps) {
  const navigator = useNavigator();
  const isFirst = useIsFirstPage();
  // The bar's width less its side space and the two 48-wide ends.
  const titleWidth = useDesignCanvas().metrics.width - 2 * 4 - 2 * 48;
  const lead =
    leading ??
    (isFirst ? null : (
      <IconButton color="inherit" edge="start" aria-label="返回" onClick={() => navigator.pop()}>
        <ArrowBack />
      </IconButton>
    ));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: background }}>
      {!hideAppBar && (
        <AppBar position="static" elevation={4}>
          <Toolbar sx={{ minHeight: 56, px: 0.5 }} variant="dense" disableGutters>
            <Box sx={{ width: 48, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>{lead}</Box>
            {/* A title too long for a line wraps rather than being cut; at a large text size on a narrow
                screen it shrinks so that four characters share a line. */}
            <Typography
              component="h1"
              sx={{
                flex: 1,
                minWidth: 0,
                overflowWrap: 'anywhere',
                textWrap: 'balance',
                fontSize: fontSizeFitting(20, titleWidth, 4),
                fontWeight: 500,
                textAlign: centerTitle ? 'center' : 'left',
                pl: centerTitle || lead ? 0 : 1,
              }}
            >
              {title}
            </Typography>
            <Box sx={{ minWidth: 48, display: 'flex', justifyContent: 'flex-end', flexShrink: 0 }}>
              {actions}
            </Box>
          </Toolbar>
        </AppBar>
      )}
      {/* The page's one main region; it takes the keyboard's focus so that it can be scrolled. */}
      <Box
        component="main"
        tabIndex={0}
        sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'auto' }}
      >
        {children}
      </Box>
      {bottomBar}
    </Box>
  );
}

import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { HolderScope, type HolderRegistry } from '../platform/state/holder_scope';
import { PageNavigator } from '../platform/stack/navigator';
import { NavigatorView } from '../platform/stack/navigator_view';
import { ToastHost } from '../platform/views/toast';
import { startUp } from '../start_up';
import { theme } from '../theme';

export interface RenderedPage extends RenderResult {
  navigator: PageNavigator;
  holders: HolderRegistry;
}

/**
 * Renders `page` as the only page of a fresh page stack, with the router, fresh state holders and the
 * toast host set up as at start-up.
 */
export function renderPage(page: ReactNode, holders: HolderRegistry = startUp()): RenderedPage {
  const navigator = new PageNavigator();
  void navigator.push({ name: 'test', transition: 'material', build: () => page });
  const result = render(
    <HolderScope registry={holders}>
      <ThemeProvider theme={theme}>
        <NavigatorView navigator={navigator} />
        <ToastHost />
      </ThemeProvider>
    </HolderScope>,
  );
  return { ...result, navigator, holders };
}

/** Route paths of the pages on the stack that are not leaving it, bottom first. */
export function stackPaths(navigator: PageNavigator): (string | undefined)[] {
  return navigator.entries.filter((entry) => entry.phase !== 'leaving').map((entry) => entry.route.name);
}

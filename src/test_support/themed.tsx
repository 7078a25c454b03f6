import type { ReactNode } from 'react';
import { render, type RenderResult } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { theme } from '../theme';

/** Renders a view under the app's theme, whose palette names the screens' colours. */
export function renderThemed(view: ReactNode): RenderResult {
  return render(view, { wrapper: ({ children }) => <ThemeProvider theme={theme}>{children}</ThemeProvider> });
}

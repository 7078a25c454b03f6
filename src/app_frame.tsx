import type { ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { ToastHost } from './platform/views/toast';
import { theme } from './theme';

// The toolkit's part of the root view. It loads beside the splash page, which needs none of it.

/** Every page after the splash page is shown in the app's theme. */
export function PageFrame({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}

/** The toolkit's page-wide styles and the toast host over every page. */
export function AppChrome() {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <ToastHost />
    </ThemeProvider>
  );
}

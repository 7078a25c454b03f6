import { useState } from 'react';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { PageNavigator } from './platform/stack/navigator';
import { NavigatorView } from './platform/stack/navigator_view';
import { phoneColumnWidth } from './platform/views/screen_metrics';
import { ToastHost } from './platform/views/toast';
import { Application } from './routers/application';
import { Routes } from './routers/routes';
import { theme } from './theme';

/** The root view: the toast host around the application shell, whose first page is the route "/". */
export function MyApp() {
  const [navigator] = useState(() => {
    const created = new PageNavigator();
    void created.push(Application.router.generator(Routes.root));
    return created;
  });
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          maxWidth: phoneColumnWidth,
          mx: 'auto',
          overflow: 'hidden',
          bgcolor: 'background.default',
        }}
      >
        <NavigatorView navigator={navigator} />
      </Box>
      <ToastHost />
    </ThemeProvider>
  );
}

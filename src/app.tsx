import { lazy, Suspense, useState } from 'react';
import { PageNavigator } from './platform/stack/navigator';
import { NavigatorView } from './platform/stack/navigator_view';
import { Loadable } from './platform/state/loadable';
import { phoneColumnWidth } from './platform/views/screen_metrics';
import { Application } from './routers/application';
import { Routes } from './routers/routes';

/** The toolkit, the theme and the toast host: start-up asks for them while the splash page shows. */
export const appFrame = new Loadable(() => import('./app_frame'));
/**
 * The frame of every page after the splash page. Start-up asks for it with the toolkit: a frame first
 * asked for by the shell's first build would hold the shell back a turn, and the page would slide up
 * empty.
 */
export const pageFrame = new Loadable(() => appFrame.start().then((frame) => frame.PageFrame));
const AppChrome = lazy(() => appFrame.start().then((frame) => ({ default: frame.AppChrome })));

/** The root view: the toast host around the application shell, whose first page is the route "/". */
export function MyApp() {
  const [navigator] = useState(() => {
    const created = new PageNavigator();
    void created.push(Application.router.generator(Routes.root));
    return created;
  });
  return (
    <>
      <div
        style={{
          position: 'relative',
          height: '100%',
          maxWidth: phoneColumnWidth,
          margin: '0 auto',
          overflow: 'hidden',
          background: 'var(--page-background)',
        }}
      >
        <NavigatorView navigator={navigator} frame={pageFrame} />
      </div>
      <Suspense fallback={null}>
        <AppChrome />
      </Suspense>
    </>
  );
}

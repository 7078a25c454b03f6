import { createRoot } from 'react-dom/client';
import { MyApp, pageFrame } from './app';
import { HolderScope } from './platform/state/holder_scope';
import { ignoreFailure } from './platform/state/ignore_failure';
import { watchNativeTextZoom } from './platform/device/native_text_zoom';
import { readScreenMetrics } from './platform/views/screen_metrics';
import { setDesignCanvas } from './platform/views/design_canvas';
import { indexPageCode } from './routers/router_handler';
import { startUp } from './start_up';

const holders = startUp();
// The toolkit and the tab shell load while the splash fades in, so the shell is whole when it ends. A
// failed load shows when the shell is built.
ignoreFailure(pageFrame.start());
ignoreFailure(indexPageCode.start());
// The canvas has its size before the shell is first laid out, so nothing moves when the shell sets it.
setDesignCanvas(readScreenMetrics());
watchNativeTextZoom();

createRoot(document.getElementById('root')!).render(
  <HolderScope registry={holders}>
    <MyApp />
  </HolderScope>,
);

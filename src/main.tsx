import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { HolderScope } from './platform/state/holder_scope';
import { watchNativeTextZoom } from './platform/device/native_text_zoom';
import { startUp } from './start_up';

const holders = startUp();
watchNativeTextZoom();

createRoot(document.getElementById('root')!).render(
  <HolderScope registry={holders}>
    <MyApp />
  </HolderScope>,
);

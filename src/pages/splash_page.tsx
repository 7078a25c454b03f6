import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import splashPicture from '../../assets/images/splash.jpg';
import { useBuildContext } from '../platform/stack/build_context';
import { NavigatorUtil } from '../routers/navigator_util';

export const splashFadeMs = 2000;

/** The splash picture that the document itself shows, fading in, before any code has run. */
const documentSplashId = 'splash-picture';
/** The document's column behind that picture, until the page stack stands in its place. */
const documentSplashBackdropId = 'splash';

const fadeKeyframes: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];

/**
 * Moves the document's fading picture into `holder` and goes on with its fade where it stands; yields
 * when the fade began, on the document's clock.
 */
function takeOverDocumentSplash(picture: HTMLImageElement, holder: HTMLElement): number {
  const [fade] = picture.getAnimations();
  const began = typeof fade?.startTime === 'number' ? fade.startTime : performance.now();
  holder.append(picture);
  document.getElementById(documentSplashBackdropId)?.remove();
  // The style sheet's fade would start over in the new place; the same fade, begun at the same moment,
  // goes on instead, before the next frame is painted.
  picture.style.animation = 'none';
  const continued = picture.animate(fadeKeyframes, {
    duration: splashFadeMs,
    easing: 'linear',
    fill: 'forwards',
  });
  continued.startTime = began;
  return began;
}

/**
 * The first page: the splash picture fades in linearly, then the tab shell takes its place. The
 * document shows the picture before the code arrives; this page takes it over, and counts the fade from
 * when the document began it.
 */
export function SplashPage() {
  const context = useBuildContext();
  const contextRef = useRef(context);
  contextRef.current = context;
  const holderRef = useRef<HTMLDivElement>(null);
  const [documentPicture] = useState(() => document.getElementById(documentSplashId));
  const fadeBegan = useRef(performance.now());

  useLayoutEffect(() => {
    if (documentPicture instanceof HTMLImageElement && holderRef.current) {
      fadeBegan.current = takeOverDocumentSplash(documentPicture, holderRef.current);
    }
  }, [documentPicture]);

  useEffect(() => {
    // The shell is built while the picture fades in; its requests leave only when it is shown.
    NavigatorUtil.prepareHomePage(contextRef.current);
    const left = Math.max(0, splashFadeMs - (performance.now() - fadeBegan.current));
    const timer = setTimeout(() => NavigatorUtil.goHomePage(contextRef.current), left);
    return () => clearTimeout(timer);
  }, []);

  if (documentPicture) return <div ref={holderRef} style={{ height: '100%' }} />;
  return <img className="splash-picture" src={splashPicture} alt="" draggable={false} />;
}

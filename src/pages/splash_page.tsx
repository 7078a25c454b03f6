import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import splashPicture from '../../assets/images/splash.jpg';
import { useBuildContext } from '../platform/stack/build_context';
import { NavigatorUtil } from '../routers/navigator_util';

export const splashFadeMs = 2000;

/** The first page: the splash picture fades in linearly, then the tab shell takes its place. */
export function SplashPage() {
  const context = useBuildContext();
  const contextRef = useRef(context);
  contextRef.current = context;

  useEffect(() => {
    const timer = setTimeout(() => NavigatorUtil.goHomePage(contextRef.current), splashFadeMs);
    return () => clearTimeout(timer);
  }, []);

  return (
    <Box
      component="img"
      src={splashPicture}
      alt=""
      draggable={false}
      sx={{
        display: 'block',
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        opacity: 0,
        animation: `splash-fade ${splashFadeMs}ms linear forwards`,
        '@keyframes splash-fade': { from: { opacity: 0 }, to: { opacity: 1 } },
      }}
    />
  );
}

import { Suspense } from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { Loadable, useLoaded } from '../state/loadable';
import type { BuildContext } from './build_context';
import { transitionDurations } from './navigator';
import type { SearchDelegate } from './search_delegate';

export { SearchDelegate } from './search_delegate';

/** Opens a full-screen search page driven by `delegate`; yields the result it is closed with. */
export function showSearch<T>(context: BuildContext, delegate: SearchDelegate<T>): Promise<T | undefined> {
  return context.navigator.push<T>({
    transition: 'material',
    build: () => (
      <Suspense fallback={null}>
        <LoadedSearchPage delegate={delegate} />
      </Suspense>
    ),
  });
}

/**
 * The search page's view, with its text field: the first screen does not wait for it. It loads when
 * search first opens, or as soon as a finger comes down on what opens it.
 */
export const searchPageCode = new Loadable(() => import('./search_page_view').then((m) => m.SearchPage));

function LoadedSearchPage<T>({ delegate }: { delegate: SearchDelegate<T> }) {
  const SearchPage = useLoaded(searchPageCode);
  return <SearchPage delegate={delegate} />;
}

const menuToArrow = {
  top: keyframes`from { transform: translate(-1px, -6px) rotate(0deg) scaleX(1.125); }
    to { transform: translate(0, 0) rotate(-45deg) scaleX(0.71); }`,
  middle: keyframes`from { transform: translate(-1px, 0) scaleX(1.125); } to { transform: none; }`,
  bottom: keyframes`from { transform: translate(-1px, 6px) rotate(0deg) scaleX(1.125); }
    to { transform: translate(0, 0) rotate(45deg) scaleX(0.71); }`,
};

/** The menu symbol turning into a back arrow while the search page opens. */
export function MenuArrowIcon() {
  const bar = (part: keyof typeof menuToArrow) => ({
    transformBox: 'view-box',
    transformOrigin: '4px 12px',
    animation: `${menuToArrow[part]} ${transitionDurations.material}ms cubic-bezier(0.4, 0, 0.2, 1) both`,
  });
  return (
    <Box component="svg" viewBox="0 0 24 24" aria-hidden sx={{ width: 24, height: 24, fill: 'currentColor' }}>
      <Box component="rect" x={4} y={11} width={16} height={2} sx={bar('top')} />
      <Box component="rect" x={4} y={11} width={16} height={2} sx={bar('middle')} />
      <Box component="rect" x={4} y={11} width={16} height={2} sx={bar('bottom')} />
    </Box>
  );
}

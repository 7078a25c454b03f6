import { useEffect, useMemo, type CSSProperties } from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { NavigatorScope, PageEntryScope } from './build_context';
import { transitionDurations, type PageEntry, type PageNavigator, type PageRoute } from './navigator';
import { useNotifier } from '../state/use_notifier';
import { SnackBarHost } from '../views/snack_bar';

const slideUpIn = keyframes`from { transform: translateY(100%); } to { transform: translateY(0); }`;
const slideDownOut = keyframes`from { transform: translateY(0); } to { transform: translateY(100%); }`;
const fadeUpIn = keyframes`from { opacity: 0; transform: translateY(25%); } to { opacity: 1; transform: none; }`;
const fadeDownOut = keyframes`from { opacity: 1; transform: none; } to { opacity: 0; transform: translateY(25%); }`;

function animationOf(entry: PageEntry, isFirstOfRun: boolean): string | undefined {
  const duration = transitionDurations[entry.route.transition];
  const slide = entry.route.transition === 'slideUp';
  if (entry.phase === 'leaving' && entry.exit === 'pop') {
    return `${slide ? slideDownOut : fadeDownOut} ${duration}ms linear forwards`;
  }
  // The first page of the run appears without a transition. A replaced page stays still, or, when it
  // was replaced on its way in, goes on with the same animation to its place.
  if (!entry.arrived && !isFirstOfRun) {
    return slide
      ? `${slideUpIn} ${duration}ms linear`
      : `${fadeUpIn} ${duration}ms cubic-bezier(0.4, 0, 0.2, 1)`;
  }
  return undefined;
}

/**
 * Renders the page stack: every entry stays mounted, so pages below keep their state and scroll
 * positions; a page fully covered by a shown page above it is hidden from sight and from touch.
 */
export function NavigatorView({ navigator }: { navigator: PageNavigator }) {
  const entries = useNotifier(navigator, (stack) => stack.entries);
  useEffect(() => connectBackButtons(navigator), [navigator]);

  const coveredBelow = lastIndexWhere(entries, (entry) => entry.phase === 'shown');
  return (
    <NavigatorScope navigator={navigator}>
      {entries.map((entry, index) => {
        const covered = index < coveredBelow;
        const style: CSSProperties = { visibility: covered ? 'hidden' : undefined };
        return (
          <Box
            key={entry.id}
            data-page={entry.route.name ?? 'page'}
            aria-hidden={covered || entry.phase === 'leaving' || undefined}
            inert={covered || entry.phase === 'leaving' || undefined}
            style={style}
            sx={{
              position: 'absolute',
              inset: 0,
              overflow: 'hidden',
              bgcolor: 'background.default',
              zIndex: index,
              animation: animationOf(entry, entry.id === 1),
            }}
          >
            <PageEntryScope isFirst={entry.isFirst}>
              <SnackBarHost>
                <PageContent route={entry.route} />
              </SnackBarHost>
            </PageEntryScope>
          </Box>
        );
      })}
    </NavigatorScope>
  );
}

/** Builds a page once for its entry; re-renders of the stack do not build it again. */
function PageContent({ route }: { route: PageRoute }) {
  return useMemo(() => route.build(), [route]);
}

function lastIndexWhere<T>(items: readonly T[], test: (item: T) => boolean): number {
  for (let i = items.length - 1; i >= 0; i--) if (test(items[i])) return i;
  return -1;
}

/**
 * The browser's back button goes back in the app: while there is something to close (a page above the
 * first, an open dialog), one history entry of the app's own stands above the page's, and going back
 * over it closes that. With nothing to close no such entry exists, so back leaves the app. Android's
 * back button does the same through Capacitor.
 */
function connectBackButtons(navigator: PageNavigator): () => void {
  const guard = { quillmere: 'page-stack' };
  const hasGuard = () => (history.state as typeof guard | null)?.quillmere === guard.quillmere;
  let ignoreNextPop = false;

  const sync = (canGoBack: boolean) => {
    if (canGoBack && !hasGuard()) history.pushState(guard, '');
    else if (!canGoBack && hasGuard()) {
      ignoreNextPop = true;
      history.back();
    }
  };
  const onPopState = () => {
    if (ignoreNextPop) {
      ignoreNextPop = false;
      return;
    }
    navigator.back();
  };

  navigator.onBackChange = sync;
  window.addEventListener('popstate', onPopState);
  const removeNative = connectNativeBackButton(navigator);
  return () => {
    navigator.onBackChange = undefined;
    window.removeEventListener('popstate', onPopState);
    removeNative();
  };
}

function connectNativeBackButton(navigator: PageNavigator): () => void {
  let removed = false;
  let remove: (() => void) | undefined;
  void import('./native_back_button').then(({ listenNativeBackButton }) =>
    listenNativeBackButton(navigator).then((handle) => {
      if (removed) handle();
      else remove = handle;
    }),
  );
  return () => {
    removed = true;
    remove?.();
  };
}

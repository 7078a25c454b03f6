import { Activity, Suspense, useEffect, useMemo, type ComponentType, type ReactNode } from 'react';
import { NavigatorScope, PageEntryScope } from './build_context';
import { transitionDurations, type PageEntry, type PageNavigator, type PageRoute } from './navigator';
import { useLoaded, type Loadable } from '../state/loadable';
import { useNotifier } from '../state/use_notifier';
import { SnackBarHost } from '../views/snack_bar';
import './page_stack.css';

function animationOf(entry: PageEntry, isFirstOfRun: boolean): string | undefined {
  const duration = transitionDurations[entry.route.transition];
  const slide = entry.route.transition === 'slideUp';
  if (entry.phase === 'leaving' && entry.exit === 'pop') {
    return `${slide ? 'page-slide-down-out' : 'page-fade-down-out'} ${duration}ms linear forwards`;
  }
  // The first page of the run appears without a transition. A replaced page stays still, or, when it
  // was replaced on its way in, goes on with the same animation to its place.
  if (!entry.arrived && !isFirstOfRun) {
    return slide
      ? `page-slide-up-in ${duration}ms linear`
      : `page-fade-up-in ${duration}ms cubic-bezier(0.4, 0, 0.2, 1)`;
  }
  return undefined;
}

/** What every page but the first of the run is shown in, such as the theme. */
export type PageFrame = ComponentType<{ children: ReactNode }>;

/**
 * Renders the page stack: every entry stays mounted, so pages below keep their state and scroll
 * positions; a page fully covered by a shown page above it is hidden from sight and from touch. The
 * first page of the run shows at once, outside `frame`; every later page is shown in it.
 */
export function NavigatorView({
  navigator,
  frame,
}: {
  navigator: PageNavigator;
  frame?: Loadable<PageFrame>;
}) {
  const entries = useNotifier(navigator, (stack) => stack.entries);
  const prepared = useNotifier(navigator, (stack) => stack.prepared);
  useEffect(() => connectBackButtons(navigator), [navigator]);

  const coveredBelow = lastIndexWhere(entries, (entry) => entry.phase === 'shown');
  return (
    <NavigatorScope navigator={navigator}>
      {entries.map((entry, index) => {
        const covered = index < coveredBelow;
        const away = covered || entry.phase === 'leaving' || undefined;
        return (
          <Activity key={entry.id} mode="visible">
            <div
              className="page-entry"
              data-page={entry.route.name ?? 'page'}
              aria-hidden={away}
              inert={away}
              style={{
                visibility: covered ? 'hidden' : undefined,
                zIndex: index,
                animation: animationOf(entry, entry.id === 1),
              }}
            >
              <PageBody id={entry.id} isFirst={entry.isFirst} route={entry.route} frame={frame} />
            </div>
          </Activity>
        );
      })}
      {/* A page built ahead stands where it will be added, so that it is the same page when it is. */}
      {prepared && (
        <Activity key={prepared.id} mode="hidden">
          <div className="page-entry" style={{ zIndex: entries.length }}>
            <PageBody id={prepared.id} isFirst={false} route={prepared.route} frame={frame} />
          </div>
        </Activity>
      )}
    </NavigatorScope>
  );
}

/** What an entry shows: the first page of the run at once, outside `frame`; every later page in it. */
function PageBody({
  id,
  isFirst,
  route,
  frame,
}: {
  id: number;
  isFirst: boolean;
  route: PageRoute;
  frame?: Loadable<PageFrame>;
}) {
  return (
    <PageEntryScope entryId={id} isFirst={isFirst}>
      <SnackBarHost>
        {frame && id !== 1 ? <FramedPage frame={frame} route={route} /> : <PageContent route={route} />}
      </SnackBarHost>
    </PageEntryScope>
  );
}

/** A page in the frame, once the frame has loaded. */
function FramedPage({ frame, route }: { frame: Loadable<PageFrame>; route: PageRoute }) {
  return (
    <Suspense fallback={null}>
      <InFrame frame={frame} route={route} />
    </Suspense>
  );
}

function InFrame({ frame, route }: { frame: Loadable<PageFrame>; route: PageRoute }) {
  const Frame = useLoaded(frame);
  return (
    <Frame>
      <PageContent route={route} />
    </Frame>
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

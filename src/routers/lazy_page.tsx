import { Suspense, type ComponentType, type ReactNode } from 'react';
import { Loadable, useLoaded } from '../platform/state/loadable';

/**
 * A page whose code loads when it is first opened, or earlier when asked, so the first screen does not
 * wait for it; once the code is there, the page renders at once. Its props are the loaded component's
 * own, so every use is checked against its page.
 */
export function lazyPage<P extends object>(
  load: Loadable<ComponentType<P>> | (() => Promise<ComponentType<P>>),
): (props: P) => ReactNode {
  const code = load instanceof Loadable ? load : new Loadable(load);
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={null}>
        <LoadedPage code={code} props={props} />
      </Suspense>
    );
  };
}

function LoadedPage<P extends object>({ code, props }: { code: Loadable<ComponentType<P>>; props: P }) {
  const Page = useLoaded(code);
  return <Page {...props} />;
}

import React, { useEffect, useState } from 'react';

/**
 * A page module that could not be loaded (in the web build, a chunk the server did not deliver).
 * The route's error view offers Try Again for it, which calls `retry` and renders the page anew.
 */
export class PageLoadError extends Error {
  constructor(
    readonly reason: unknown,
    readonly retry: () => void,
  ) {
    super(reason instanceof Error ? reason.message : String(reason));
    this.name = 'PageLoadError';
  }
}

/** What an `import()` hands back: the bundler's thenable may carry the module already (`_result`). */
type ImportResult<M> = Promise<M> & { _result?: unknown };

/**
 * A page whose module loads the first time its route renders: in the web build each such page is a
 * chunk of its own, fetched when its route is first opened; the route shows nothing meanwhile. The phone build
 * is one bundle, and its import hands the module back at once, so the page renders in its first frame.
 * A load that fails throws `PageLoadError` into the route's error view; Try Again loads it again.
 *
 *   export default routePage(routes.home, lazyPage(() => import('@/pages/home/HomePage'), (m) => m.HomePage));
 */
export function lazyPage<M, C extends React.ComponentType<never>>(
  load: () => Promise<M>,
  pick: (module: M) => C,
): C {
  // inside, the page's props pass through unread
  type Props = Record<string, unknown>;
  let Page: React.ComponentType<Props> | undefined;
  let failure: PageLoadError | undefined;
  let pending: Promise<void> | undefined;

  const retry = () => {
    failure = undefined;
    pending = undefined;
  };

  function start(): Promise<void> | undefined {
    if (pending) return pending;
    const loading = load() as ImportResult<M>;
    const ready = loading._result;
    if (ready !== undefined && !(ready instanceof Promise)) {
      Page = pick(ready as M) as unknown as React.ComponentType<Props>;
      return undefined;
    }
    pending = loading.then(
      (module) => {
        Page = pick(module) as unknown as React.ComponentType<Props>;
      },
      (error: unknown) => {
        failure = new PageLoadError(error, retry);
      },
    );
    return pending;
  }

  function LazyPage(props: Props) {
    const [, setArrived] = useState(false);
    if (!Page && !failure) start();
    useEffect(() => {
      let live = true;
      // renders again once the module has arrived (or failed); no Suspense, which would hold the
      // page back a while after it arrived
      pending?.then(() => live && setArrived(true));
      return () => {
        live = false;
      };
    }, []);
    if (failure) throw failure;
    return Page ? <Page {...props} /> : null;
  }
  return LazyPage as unknown as C;
}

import { useEffect, useRef, useState } from 'react';
import { runDetached } from '../common/runDetached';
import { showErrorSnackBar } from '../common/snackbars';
import { S } from '../generated/S';
import { find } from '../helper/Registry';
import { ApplicationService } from '../services/ApplicationService';
import { useMounted } from './useMounted';

/** Where a screen stands with the record its route names. */
export type RouteRecord<T> = { state: 'resolving' } | { state: 'found'; record: T } | { state: 'refused' };

/**
 * The answer to a route that names a record the user may not open here: "Unauthorized Access."
 * and the home design.
 */
export function refuseRoute(what: string): void {
  runDetached(`showing a refused ${what}`, showErrorSnackBar(S.current.UnAuth_Access));
  runDetached(`leaving a refused ${what}`, () => find(ApplicationService).goToHomePage());
}

/**
 * The user's own copy of the record a route names by number. A route's JSON text only says which
 * record is meant: an address can be edited on the web build, so a screen shows and changes the
 * record `look` finds among the user's own lists, never the route's text. `look` is run once, as
 * soon as it is given (undefined while what it needs is still resolving); a record it does not
 * find is refused (`refuseRoute`).
 */
export function useRouteRecord<T>(
  what: string,
  look: (() => Promise<T | undefined>) | undefined,
): RouteRecord<T> {
  const mounted = useMounted();
  const [record, setRecord] = useState<RouteRecord<T>>({ state: 'resolving' });
  const started = useRef(false);
  useEffect(() => {
    if (!look || started.current) return;
    started.current = true;
    runDetached(`finding the route’s ${what}`, async () => {
      const found = await look();
      if (!mounted.current) return;
      if (found === undefined) refuseRoute(what);
      setRecord(found === undefined ? { state: 'refused' } : { state: 'found', record: found });
    });
  }, [look, what, mounted]);
  return record;
}

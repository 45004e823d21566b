// The catalog in use: the built-in one until the server's copy passes the acceptance check. At
// most one request a minute across the app, counted from the start of the last request.
import { useCallback, useState } from 'react';

import { api } from '../api/client';
import { BUILTIN_CATALOG } from './data';
import { readProviderCatalog, type ProviderCatalog } from './providers';
import { useMountLoad, type LatestLoad } from '../ui/useLatestLoad';

const REQUEST_INTERVAL_MS = 60000;

let current: ProviderCatalog = BUILTIN_CATALOG;
let lastStart = 0;
let inFlight: Promise<void> | null = null;

function requestCatalog(): Promise<void> {
  lastStart = Date.now();
  const request = api
    .providerCatalog()
    .then(
      (reply) => {
        const accepted = readProviderCatalog(reply);
        if (accepted) current = accepted;
      },
      // A failed request leaves the current catalog; a later mount retries after the wait.
      () => undefined,
    )
    .finally(() => {
      inFlight = null;
    });
  inFlight = request;
  return request;
}

/** The current catalog as this component saw it at mount, updated once by a request in flight. */
export function useProviderCatalog(): ProviderCatalog {
  const [catalog, setCatalog] = useState(current);
  useMountLoad(
    useCallback<LatestLoad>(async (isCurrent) => {
      if (!inFlight && Date.now() - lastStart > REQUEST_INTERVAL_MS) void requestCatalog();
      if (!inFlight) return;
      await inFlight;
      if (isCurrent()) setCatalog(current);
    }, []),
  );
  return catalog;
}

/** The catalog current for the whole app. */
export function currentProviderCatalog(): ProviderCatalog {
  return current;
}

/** The catalog request in flight, if any (tests wait on it). */
export function pendingProviderCatalogRequest(): Promise<void> | null {
  return inFlight;
}

/** Back to the state of a fresh start (tests only). */
export function resetProviderCatalog(): void {
  current = BUILTIN_CATALOG;
  lastStart = 0;
  inFlight = null;
}

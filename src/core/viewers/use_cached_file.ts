import { useCallback, useEffect, useState } from "react";

import { fileCache } from "@/src/platform/file_cache";

import { devLog } from "../dev_log";
import { describeFailure } from "../failure";

export interface CachedCopy {
  /** The copy on this device; undefined while it downloads, null when it could not be fetched. */
  local: string | null | undefined;
  /** Fetches again after a failure. */
  retry: () => void;
}

/**
 * The copy of the server file at `url` in the app's file cache, downloaded the first time;
 * nothing is fetched while `url` is undefined.
 */
export function useCachedFile(url: string | undefined): CachedCopy {
  const [copy, setCopy] = useState<{ url: string; local: string | null }>();
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (url === undefined) return;
    let current = true;
    fileCache.getSingleFile(url).then(
      ({ path }) => current && setCopy({ url, local: path }),
      (error: unknown) => {
        devLog(`File ${url.slice(url.lastIndexOf("/") + 1)} not fetched: ${describeFailure(error)}`);
        if (current) setCopy({ url, local: null });
      },
    );
    return () => {
      current = false;
    };
  }, [url, attempt]);
  const local = copy && copy.url === url ? copy.local : undefined;
  const retry = useCallback(() => {
    setCopy(undefined);
    setAttempt((n) => n + 1);
  }, []);
  return { local, retry };
}

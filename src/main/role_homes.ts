import { roleLoaders as loaders, type DrawHome as Home } from "./role_loaders";

const loading = new Map<string, Promise<Home>>();
const loaded = new Map<string, Home>();

/** Whether the app has a home for this user kind (a map: "constructor" is no kind). */
export const isKnownKind = (kind: string): boolean => loaders.has(kind);

/**
 * Starts loading the home of a user kind, once; start-up calls it as soon as the stored sign-in
 * is read, so the code arrives while the rest of the start runs. A failed load is tried again at
 * the next call.
 */
export function loadHome(kind: string): Promise<Home> | undefined {
  const load = loaders.get(kind);
  if (!load) return undefined;
  let pending = loading.get(kind);
  if (!pending) {
    pending = load().then(
      (home) => {
        loaded.set(kind, home);
        return home;
      },
      (error: unknown) => {
        loading.delete(kind);
        throw error;
      },
    );
    loading.set(kind, pending);
  }
  return pending;
}

/** The home of a kind if its code is here already. */
export const loadedHome = (kind: string): Home | undefined => loaded.get(kind);

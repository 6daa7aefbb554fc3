/**
 * Keeps one shared state for the busy indicator and the toast, changed through `loadingOverlay`
 * and watched through `subscribe`. Every change passes through `set`, which replaces the state and
 * then notifies the listeners. A toast also ends the loading, so a call that finishes with one
 * needs no separate `dismiss`.
 */
export type ToastPosition = "bottom" | "center";

export interface OverlayConfig {
  indicatorSize: number;
  radius: number;
  maskColor: string;
  toastMs: number;
  /** Whether taps reach the screen while the indicator shows. */
  userInteractions: boolean;
  dismissOnTap: boolean;
}

export interface OverlayState {
  loading: boolean;
  toast: { message: string; position: ToastPosition; id: number } | undefined;
  config: OverlayConfig;
}

const defaults: OverlayConfig = {
  indicatorSize: 40,
  radius: 8,
  maskColor: "transparent",
  toastMs: 2000,
  userInteractions: true,
  dismissOnTap: false,
};

let state: OverlayState = { loading: false, toast: undefined, config: defaults };
const listeners = new Set<() => void>();
let toastTimer: ReturnType<typeof setTimeout> | undefined;
let toastIds = 0;

function set(changes: Partial<OverlayState>) {
  // A new object each time, so a reader comparing references sees the change.
  state = { ...state, ...changes };
  // Loops over a copy, since a listener may subscribe or unsubscribe while it runs.
  for (const listener of [...listeners]) listener();
}

/** The one busy indicator and toast above every screen, driven from anywhere. */
export const loadingOverlay = {
  configure(config: Partial<OverlayConfig>): void {
    set({ config: { ...state.config, ...config } });
  },
  show(): void {
    set({ loading: true });
  },
  dismiss(): void {
    set({ loading: false });
  },
  toast(message: string, position: ToastPosition = "bottom"): void {
    // Without this, a toast shown 1500 ms after another would be hidden by the older timer after
    // 500 ms instead of its full 2000.
    clearTimeout(toastTimer);
    set({ loading: false, toast: { message, position, id: ++toastIds } });
    toastTimer = setTimeout(() => set({ toast: undefined }), state.config.toastMs);
  },
  /** Hides the toast before its time is up. */
  hideToast(): void {
    clearTimeout(toastTimer);
    if (state.toast) set({ toast: undefined });
  },
  get state(): OverlayState {
    return state;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

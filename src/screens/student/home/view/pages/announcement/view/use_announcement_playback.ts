import { useEffect, useState } from "react";

import { devLog } from "@/src/core/dev_log";
import { loadingOverlay } from "@/src/core/loading_overlay/loading_overlay";
import { useExternal } from "@/src/core/use_external";
import { useAppRoot } from "@/src/core/app_root/app_root_context";
import { mediaPlayer } from "@/src/platform/media_player";
import {
  NOT_LOADED,
  type LoadFailure,
  type Playback,
  type PlaybackStatus,
} from "@/src/platform/media_player/types";
import { DataKeys } from "@/src/utils/shred_prefs/keys";
import { sharedPreferences } from "@/src/utils/shred_prefs/shared_preferences";

export type AnnouncementKind = "audio" | "video";

function failed(kind: AnnouncementKind, { network, message }: LoadFailure): void {
  if (kind === "video") loadingOverlay.toast("Failed to load video.", "center");
  else if (network) loadingOverlay.toast("Connection error.", "center");
  else devLog(`Announcement audio failed to load: ${message}`);
}

/**
 * The position kept when the page goes: an audio page always keeps one (the start position when
 * it never loaded, rather than 0, so the place reached earlier is not lost); a video keeps one
 * only once it has played, so a video never started is still unseen.
 */
function positionToKeep(kind: AnnouncementKind, status: PlaybackStatus, startMs: number): number | undefined {
  if (kind === "video") return status.positionMs > 0 ? status.positionMs : undefined;
  return status.loaded ? status.positionMs : startMs;
}

/** The page's player, while the page lives; listeners hear of it opening and of every change. */
class PlaybackSlot {
  playback: Playback | undefined;
  private readonly listeners = new Set<() => void>();
  private unsubscribe = () => {};

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  open(kind: AnnouncementKind, url: string, address: string): () => void {
    const key = DataKeys.playbackPosition(url);
    const startMs = sharedPreferences.read(key) ?? 0;
    const options = { startMs, loop: kind === "video", onFailure: (f: LoadFailure) => failed(kind, f) };
    const opened =
      kind === "audio" ? mediaPlayer.openAudio(address, options) : mediaPlayer.openVideo(address, options);
    this.playback = opened;
    this.unsubscribe = opened.subscribe(() => this.notify());
    this.notify();
    return () => {
      this.unsubscribe();
      const keep = positionToKeep(kind, opened.status, startMs);
      if (keep !== undefined) void sharedPreferences.write(key, Math.round(keep));
      opened.release();
      this.playback = undefined;
    };
  }
}

/**
 * The player of one announcement page: opened at the position saved under `url` when the page
 * is created, and when the page is discarded its position is stored and the player let go.
 */
export function useAnnouncementPlayback(kind: AnnouncementKind, url: string) {
  const root = useAppRoot();
  const [slot] = useState(() => new PlaybackSlot());
  useEffect(() => slot.open(kind, url, root.apiClient.fileUrl(url)), [slot, kind, url, root]);
  const playback = useExternal(slot, () => slot.playback);
  const status = useExternal(slot, () => slot.playback?.status ?? NOT_LOADED);
  return { playback, status };
}

/*
 * Plays audio and video with the browser's own media elements behind one playback class. Every
 * relevant element event takes a new snapshot of the element and then notifies the listeners, so
 * the status is derived from the element and not tracked separately. Loading starts in the
 * constructor, and playback begins once the metadata has arrived. A video's element is created
 * with its playback, and the surface only places that element in the page.
 */
import { useEffect, useRef } from "react";
import { View } from "react-native";

import { Listeners } from "./listeners";
import {
  NOT_LOADED,
  type MediaPlayer,
  type OpenOptions,
  type Playback,
  type PlaybackStatus,
  type VideoSurfaceProps,
} from "./types";

const CHANGES = ["loadedmetadata", "durationchange", "timeupdate", "progress", "play", "pause"];
const MORE_CHANGES = ["playing", "waiting", "seeked", "ratechange", "ended"];

/**
 * The end, in seconds, of the furthest fetched range that starts no later than half a second past
 * the position. With 0–30 and 60–80 fetched, position 10 gives 30 and position 70 gives 80; with
 * nothing fetched it is 0.
 */
function bufferedEnd(element: HTMLMediaElement): number {
  const { buffered, currentTime } = element;
  let end = 0;
  for (let i = 0; i < buffered.length; i++) {
    if (buffered.start(i) <= currentTime + 0.5) end = Math.max(end, buffered.end(i));
  }
  return end;
}

function snapshot(element: HTMLMediaElement): PlaybackStatus {
  // The duration is NaN before the metadata and infinite for an endless stream; both count as not
  // loaded and are reported as 0.
  const loaded = element.readyState >= HTMLMediaElement.HAVE_METADATA && Number.isFinite(element.duration);
  return {
    loaded,
    positionMs: element.currentTime * 1000,
    durationMs: loaded ? element.duration * 1000 : 0,
    bufferedMs: bufferedEnd(element) * 1000,
    playing: !element.paused && !element.ended,
    rate: element.playbackRate,
  };
}

/** A media element tells only that it failed; whether the server can be reached tells why. */
async function reachable(url: string): Promise<boolean> {
  try {
    // In "no-cors" mode any answer resolves, even an error status, so only a failed request counts
    // as unreachable; "no-store" keeps the cache from answering in the server's place.
    await fetch(url, { method: "HEAD", mode: "no-cors", cache: "no-store" });
    return true;
  } catch {
    return false;
  }
}

/** The browser's own audio or video element. */
class ElementPlayback implements Playback {
  status: PlaybackStatus = NOT_LOADED;
  private readonly listeners = new Listeners();
  private released = false;

  constructor(
    readonly element: HTMLMediaElement,
    url: string,
    { startMs, loop = false, onFailure }: OpenOptions,
  ) {
    const update = () => {
      if (this.released) return;
      this.status = snapshot(element);
      this.listeners.notify();
    };
    element.preload = "auto";
    element.loop = loop;
    // The start position is applied once, when the metadata is there, and before playing so that
    // the opening is not heard first.
    element.addEventListener(
      "loadedmetadata",
      () => {
        element.currentTime = startMs / 1000;
        this.play();
      },
      { once: true },
    );
    for (const change of [...CHANGES, ...MORE_CHANGES]) element.addEventListener(change, update);
    element.addEventListener("error", () => {
      const message = element.error?.message || `media error ${element.error?.code ?? ""}`;
      void reachable(url).then((network) => {
        // The check of the server takes time, and the playback may have been released meanwhile;
        // its owner then hears nothing.
        if (!this.released) onFailure({ network: !network, message });
      });
    });
    // Setting the source starts the loading, so it comes after the listeners are in place.
    element.src = url;
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }

  play(): void {
    // Refused without a tap on the page first: the player then shows itself paused.
    this.element.play().catch(() => undefined);
  }

  pause(): void {
    this.element.pause();
  }

  seekTo(ms: number): void {
    this.element.currentTime = ms / 1000;
  }

  setRate(rate: number): void {
    this.element.playbackRate = rate;
  }

  release(): void {
    // Set first, because the pause and the reload below fire events of their own, which would
    // otherwise overwrite the last status.
    this.released = true;
    this.listeners.clear();
    this.element.pause();
    // Removing the source and loading again makes the element drop its media and stop fetching.
    this.element.removeAttribute("src");
    this.element.load();
  }
}

const videos = new WeakMap<Playback, HTMLVideoElement>();

function VideoSurface({ playback, style }: VideoSurfaceProps) {
  const frame = useRef<View>(null);
  useEffect(() => {
    // On the web the view's ref is the DOM element itself, which the video can be appended to.
    const container = frame.current as unknown as HTMLElement | null;
    const video = videos.get(playback);
    if (!container || !video) return;
    container.append(video);
    return () => video.remove();
  }, [playback]);
  return <View ref={frame} style={style} />;
}

export const mediaPlayer = {
  openAudio: (url, options) => new ElementPlayback(new Audio(), url, options),

  openVideo(url, options) {
    const video = document.createElement("video");
    video.playsInline = true;
    Object.assign(video.style, { width: "100%", height: "100%", objectFit: "contain", display: "block" });
    const playback = new ElementPlayback(video, url, options);
    videos.set(playback, video);
    return playback;
  },

  VideoSurface,
} satisfies MediaPlayer;

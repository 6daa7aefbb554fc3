import { View } from "react-native";

import { Listeners } from "./listeners";
import { NOT_LOADED, type MediaPlayer, type OpenOptions, type Playback, type PlaybackStatus } from "./types";

/** A recording that a test loads, moves and fails by hand; every call is recorded. */
export class FakePlayback implements Playback {
  status: PlaybackStatus = NOT_LOADED;
  readonly calls: string[] = [];
  released = false;
  private readonly listeners = new Listeners();

  constructor(
    readonly kind: "audio" | "video",
    readonly url: string,
    readonly options: OpenOptions,
  ) {}

  subscribe(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }

  /** Changes the status as the player would report it. */
  report(changes: Partial<PlaybackStatus>): void {
    this.status = { ...this.status, ...changes };
    this.listeners.notify();
  }

  /** Loaded and playing from the start position, as a player does once it can. */
  load(durationMs: number): void {
    this.report({ loaded: true, durationMs, positionMs: this.options.startMs, playing: true });
  }

  fail(network: boolean): void {
    this.options.onFailure({ network, message: network ? "network down" : "bad file" });
  }

  play(): void {
    this.calls.push("play");
    this.report({ playing: true });
  }

  pause(): void {
    this.calls.push("pause");
    this.report({ playing: false });
  }

  seekTo(ms: number): void {
    this.calls.push(`seek ${ms}`);
    this.report({ positionMs: ms });
  }

  setRate(rate: number): void {
    this.calls.push(`rate ${rate}`);
    this.report({ rate });
  }

  release(): void {
    this.calls.push("release");
    this.released = true;
  }
}

/** Every recording opened since the test began, oldest first. */
export const opened: FakePlayback[] = [];

export const mediaPlayer = {
  openAudio(url, options) {
    const playback = new FakePlayback("audio", url, options);
    opened.push(playback);
    return playback;
  },
  openVideo(url, options) {
    const playback = new FakePlayback("video", url, options);
    opened.push(playback);
    return playback;
  },
  VideoSurface: ({ style }) => <View style={style} testID="video-surface" />,
} satisfies MediaPlayer;

export function reset(): void {
  opened.length = 0;
}

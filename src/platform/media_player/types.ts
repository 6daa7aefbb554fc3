import type { ComponentType } from "react";
import type { StyleProp, ViewStyle } from "react-native";

export interface PlaybackStatus {
  /** The duration and the position are known. */
  loaded: boolean;
  positionMs: number;
  durationMs: number;
  /** How far the recording has been fetched; undefined where the player cannot tell. */
  bufferedMs: number | undefined;
  playing: boolean;
  rate: number;
}

/** A recording that could not be loaded: the network failed, or anything else. */
export type LoadFailure = { network: boolean; message: string };

/** One recording, playing or paused. */
export interface Playback {
  readonly status: PlaybackStatus;
  subscribe(listener: () => void): () => void;
  play(): void;
  pause(): void;
  seekTo(ms: number): void;
  setRate(rate: number): void;
  /** Stops and lets go of the player; `status` keeps the last values. */
  release(): void;
}

export interface OpenOptions {
  /** Where playback starts. */
  startMs: number;
  /** Played again from the start when it ends. */
  loop?: boolean;
  onFailure: (failure: LoadFailure) => void;
}

export interface VideoSurfaceProps {
  playback: Playback;
  style?: StyleProp<ViewStyle>;
}

export interface MediaPlayer {
  /** Loads the recording at `url` and starts playing it from `startMs` once it can. */
  openAudio(url: string, options: OpenOptions): Playback;
  /** The same for a video, drawn by `VideoSurface`. */
  openVideo(url: string, options: OpenOptions): Playback;
  /** Draws a video opened with `openVideo`, fitted into its frame. */
  VideoSurface: ComponentType<VideoSurfaceProps>;
}

export const NOT_LOADED: PlaybackStatus = {
  loaded: false,
  positionMs: 0,
  durationMs: 0,
  bufferedMs: undefined,
  playing: false,
  rate: 1,
};

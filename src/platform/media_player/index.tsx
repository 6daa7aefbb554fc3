/*
 * Plays audio through expo-audio and video through expo-video behind one playback shape. Each open
 * function creates a player, turns its events into a fresh status object and then notifies the
 * listeners, so a listener that reads `status` sees the new values. Playback begins by itself,
 * once, when the player first reports that it is ready. Both libraries count in seconds while the
 * callers count in milliseconds, so values are converted on the way in and out.
 */
import { createAudioPlayer, type AudioStatus } from "expo-audio";
import { createVideoPlayer, VideoView, type VideoPlayer } from "expo-video";

import { isNetworkMessage, Listeners } from "./listeners";
import {
  NOT_LOADED,
  type MediaPlayer,
  type OpenOptions,
  type Playback,
  type PlaybackStatus,
  type VideoSurfaceProps,
} from "./types";

// How often the position is reported while playing.
const UPDATE_MS = 250;

function openAudio(url: string, { startMs, loop = false, onFailure }: OpenOptions): Playback {
  const player = createAudioPlayer({ uri: url }, { updateInterval: UPDATE_MS });
  player.loop = loop;
  const listeners = new Listeners();
  let status = NOT_LOADED;
  let started = false;
  let failed = false;
  const subscription = player.addListener("playbackStatusUpdate", (s: AudioStatus) => {
    // Updates keep coming after an error and may carry it again, so only the first one reaches the
    // caller.
    if (s.error && !failed) {
      failed = true;
      onFailure({ network: isNetworkMessage(s.error), message: s.error });
    }
    // A player can report itself loaded before the duration is known; a duration of 0 counts as
    // not loaded yet.
    const loaded = s.isLoaded && s.duration > 0;
    if (loaded && !started) {
      started = true;
      // Playing waits for the seek, so the opening is not heard before the jump: a `startMs` of
      // 90000 seeks to 90 seconds.
      void player.seekTo(startMs / 1000).then(() => player.play());
    }
    status = {
      loaded,
      positionMs: s.currentTime * 1000,
      durationMs: s.duration * 1000,
      // The phone's player does not tell how much it has fetched.
      bufferedMs: undefined,
      playing: s.playing,
      rate: s.playbackRate,
    };
    listeners.notify();
  });
  return {
    get status() {
      return status;
    },
    subscribe: (listener) => listeners.subscribe(listener),
    play: () => player.play(),
    pause: () => player.pause(),
    seekTo: (ms) => void player.seekTo(ms / 1000),
    setRate: (rate) => player.setPlaybackRate(rate),
    release() {
      subscription.remove();
      listeners.clear();
      player.remove();
    },
  };
}

/**
 * Lets the surface find the player behind a playback without exposing it; the weak keys let a
 * dropped playback be collected.
 */
const videos = new WeakMap<Playback, VideoPlayer>();

function openVideo(url: string, { startMs, loop = false, onFailure }: OpenOptions): Playback {
  const player = createVideoPlayer({ uri: url });
  player.loop = loop;
  player.timeUpdateEventInterval = UPDATE_MS / 1000;
  const listeners = new Listeners();
  let status: PlaybackStatus = NOT_LOADED;
  let started = false;
  // Reads the whole status from the player; `changes` is spread last, so a value carried by an
  // event wins over the player's own property.
  const update = (changes: Partial<PlaybackStatus> = {}) => {
    const buffered = player.bufferedPosition;
    // A negative buffered position means the player cannot tell, which becomes undefined rather
    // than a negative time.
    status = {
      ...status,
      loaded: started,
      positionMs: player.currentTime * 1000,
      durationMs: player.duration * 1000,
      bufferedMs: buffered >= 0 ? buffered * 1000 : undefined,
      playing: player.playing,
      rate: player.playbackRate,
      ...changes,
    };
    listeners.notify();
  };
  const subscriptions = [
    player.addListener("statusChange", ({ status: state, error }) => {
      // The player can become ready again after buffering; without `started` it would then jump
      // back to the start position.
      if (state === "readyToPlay" && !started) {
        started = true;
        player.currentTime = startMs / 1000;
        player.play();
      }
      if (state === "error") {
        const message = error?.message ?? "The video could not be played";
        onFailure({ network: isNetworkMessage(message), message });
      }
      update();
    }),
    player.addListener("timeUpdate", () => update()),
    player.addListener("playingChange", ({ isPlaying }) => update({ playing: isPlaying })),
  ];
  const playback: Playback = {
    get status() {
      return status;
    },
    subscribe: (listener) => listeners.subscribe(listener),
    play: () => player.play(),
    pause: () => player.pause(),
    seekTo: (ms) => {
      player.currentTime = ms / 1000;
    },
    setRate: (rate) => {
      player.playbackRate = rate;
    },
    release() {
      // The event subscriptions go first, so no late event reads a released player, and `status`
      // keeps its last values.
      for (const subscription of subscriptions) subscription.remove();
      listeners.clear();
      player.release();
    },
  };
  videos.set(playback, player);
  return playback;
}

function VideoSurface({ playback, style }: VideoSurfaceProps) {
  const player = videos.get(playback);
  if (!player) return null;
  return <VideoView player={player} nativeControls={false} contentFit="contain" style={style} />;
}

export const mediaPlayer = { openAudio, openVideo, VideoSurface } satisfies MediaPlayer;

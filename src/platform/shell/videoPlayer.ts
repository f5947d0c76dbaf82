// The phone's video player: it takes a watch link of the public video service. The browser has
// none of its own, so the link opens in a new tab through the system browser (http and https
// only, without access back to the app). Tests replace the player as a whole.
import { shell } from './index.ts';

export interface VideoPlayer {
  /** Plays the video behind a watch link; answers false when the link was refused. */
  play(watchUrl: string): boolean;
}

const browserPlayer: VideoPlayer = {
  play: (watchUrl) => shell().openExternal(watchUrl),
};

let current: VideoPlayer = browserPlayer;

export function videoPlayer(): VideoPlayer {
  return current;
}

export function setVideoPlayer(replacement: VideoPlayer | undefined): void {
  current = replacement ?? browserPlayer;
}

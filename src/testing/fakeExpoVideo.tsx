import { useEffect, useState } from 'react';
import { View } from 'react-native';

type Listener = (payload: { status: string }) => void;

/** A video player that does nothing: tests read what was asked of it and move its status. */
export class FakeVideoPlayer {
  static made: FakeVideoPlayer[] = [];
  status = 'loading';
  loop = true;
  playing = false;
  released = false;
  private readonly listeners = new Set<Listener>();

  constructor(readonly source: unknown) {
    FakeVideoPlayer.made.push(this);
  }

  play(): void {
    this.playing = true;
  }

  pause(): void {
    this.playing = false;
  }

  release(): void {
    this.released = true;
  }

  addListener(event: string, listener: Listener): { remove: () => void } {
    if (event !== 'statusChange') return { remove: () => undefined };
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  /** The video becomes ready (or fails): the listeners hear of it. */
  setStatus(status: string): void {
    this.status = status;
    for (const l of [...this.listeners]) l({ status });
  }
}

/** expo-video for jest: one fake player per view, released when the view goes, as the hook does. */
export function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void): FakeVideoPlayer {
  const [player] = useState(() => {
    const p = new FakeVideoPlayer(source);
    setup?.(p);
    return p;
  });
  useEffect(() => () => player.release(), [player]);
  return player;
}

export function VideoView(props: { player: FakeVideoPlayer; nativeControls?: boolean; style?: unknown }) {
  return <View testID="video-view" accessibilityLabel={String(props.player.source)} />;
}

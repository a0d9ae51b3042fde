/* global jest */
// A host view and a player the test drives: the native player cannot run under jest.
const React = require('react');
const { View } = require('react-native');

/** Every player made since the test file started, newest last. */
const players = [];

function createPlayer(source) {
  const listeners = new Map();
  const player = {
    source,
    status: 'loading',
    playing: false,
    // As the native player does, each reports the change of its playing state.
    play: jest.fn(() => player.emitPlaying(true)),
    pause: jest.fn(() => player.emitPlaying(false)),
    release: jest.fn(),
    addListener(name, listener) {
      const set = listeners.get(name) ?? new Set();
      set.add(listener);
      listeners.set(name, set);
      return { remove: () => set.delete(listener) };
    },
    /** Test-only: the player starts or stops, by a call or by itself (the video ended). */
    emitPlaying(isPlaying) {
      player.playing = isPlaying;
      for (const listener of listeners.get('playingChange') ?? []) listener({ isPlaying });
    },
    /** Test-only: the player reports a status, as the native one does when it has prepared or failed. */
    emitStatus(status, error) {
      player.status = status;
      for (const listener of listeners.get('statusChange') ?? []) listener({ status, error });
    },
  };
  players.push(player);
  return player;
}

function useVideoPlayer(source, setup) {
  const [player] = React.useState(() => {
    const made = createPlayer(source);
    setup?.(made);
    return made;
  });
  React.useEffect(() => () => player.release(), [player]);
  return player;
}

const VideoView = React.forwardRef(function VideoView(props, ref) {
  React.useImperativeHandle(ref, () => ({ enterFullscreen: jest.fn(async () => {}), exitFullscreen: jest.fn(async () => {}) }));
  return React.createElement(View, { ...props, player: undefined, testID: 'video-view', source: props.player?.source });
});

module.exports = { useVideoPlayer, VideoView, createVideoPlayer: createPlayer, __players: players };

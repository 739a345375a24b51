/*
 * Renders the sheet closed, open and closed again, and follows one fake player through those
 * steps. The expo-video mock keeps each player it makes in a list, which the test reads to see
 * what the component did to it.
 */
import { render } from '@testing-library/react-native';
import type React from 'react';

import { ApplicantVideoSheet } from '@/screens/recruiter/ApplicantVideoSheet';

// The player as the browser's one behaves: play() reaches only the video elements mounted so far.
jest.mock('expo-video', () => {
  // Jest lifts this factory above the imports, so React has to be fetched from inside it.
  const { useEffect, useState } = jest.requireActual<typeof React>('react');
  class FakePlayer {
    views = 0;
    playing = false;
    /**
     * The starting values are the opposite of what the test expects, so the assertions hold only
     * if the component sets them.
     */
    muted = true;
    volume = 0;
    playbackRate = 0;
    play() {
      if (this.views > 0) this.playing = true;
    }
    pause() {
      this.playing = false;
    }
    addListener() {
      return { remove: () => undefined };
    }
  }
  const made: FakePlayer[] = [];
  return {
    made,
    useVideoPlayer: (_source: string, setup?: (player: FakePlayer) => void) => {
      // The lazy initializer runs setup once per mount; later renders get the same player back.
      const [player] = useState(() => {
        const created = new FakePlayer();
        setup?.(created);
        made.push(created);
        return created;
      });
      return player;
    },
    VideoView: ({ player }: { player: FakePlayer }) => {
      useEffect(() => {
        player.views += 1;
        return () => {
          player.views -= 1;
        };
      }, [player]);
      return null;
    },
  };
});

type Player = { playing: boolean; muted: boolean; volume: number; playbackRate: number };
const players = (jest.requireMock('expo-video') as { made: Player[] }).made;

const sheet = (visible: boolean) => (
  <ApplicantVideoSheet
    visible={visible}
    url="https://cdn.test/intro.webm"
    hasFailed={false}
    onFailed={jest.fn()}
    onClose={jest.fn()}
    onOpenExternally={jest.fn()}
  />
);

it('plays the video once its view is there, unmuted at full volume, and pauses it on closing', () => {
  const { rerender } = render(sheet(false));
  expect(players).toHaveLength(0);

  rerender(sheet(true));
  // The list was empty while the sheet was closed, so this player was made by opening it.
  const player = players.at(-1)!;
  expect(player).toMatchObject({ playing: true, muted: false, volume: 1, playbackRate: 1 });

  rerender(sheet(false));
  expect(player.playing).toBe(false);
});

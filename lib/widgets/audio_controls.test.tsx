/*
 * Drives the recorder and both players through their rendered controls, against a platform double
 * that is installed anew before each test and records what the widgets ask of it. Taps go through
 * the accessibility labels and slider touches through layout and responder events; the tests then
 * read the call lists of the double. In the other direction, the report methods stand for what a
 * device would send: duration, position and completion.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { installNodePlatform, type NodePlatform } from '@/platform/node';
import { AudioPlayer } from './audio_player';
import { AudioPlayerComment } from './audio_player_comment';
import { AudioRecorder } from './audio_recorder';

let device: NodePlatform;
beforeEach(() => {
  device = installNodePlatform();
});

const slider = () => screen.getByRole('adjustable');
const sliderPercent = () => slider().props.accessibilityValue.now;

/** A touch on the slider at a fraction of its width, once it has been laid out. */
function touchSlider(fraction: number, width = 140) {
  // The layout event comes first because a touch means nothing until the slider knows its width.
  // With the default 140, a fraction of 0.5 lands at locationX 70.
  fireEvent(slider(), 'layout', { nativeEvent: { layout: { width, height: 32 } } });
  fireEvent(slider(), 'responderGrant', { nativeEvent: { locationX: fraction * width } });
}

async function tap(label: string) {
  // The async act lets promises set off by the press settle before the next step, so taps can be
  // written one after another.
  await act(async () => fireEvent.press(screen.getByLabelText(label)));
}

describe('AudioRecorder', () => {
  test('without the microphone nothing is recorded, and stop hands nothing over', async () => {
    device.audio.microphoneAllowed = false;
    const onStop = jest.fn();
    render(<AudioRecorder onStop={onStop} />);
    await tap('record');
    // The button turns whatever the outcome; the next tap is a stop.
    await tap('stop');
    // A refused permission ends the start before the recorder's own start is called, so its list
    // stays empty.
    expect(device.audio.recorders[0].starts).toEqual([]);
    expect(onStop).not.toHaveBeenCalled();
  });

  test('two recordings go to two .m4a files named by microseconds in the temporary folder', async () => {
    const onStop = jest.fn();
    render(<AudioRecorder onStop={onStop} />);
    for (let take = 0; take < 2; take += 1) {
      await tap('record');
      await tap('stop');
    }
    // Each stop runs behind its start in a promise chain, so the last hand-over is waited for
    // rather than assumed.
    await waitFor(() => expect(onStop).toHaveBeenCalledTimes(2));
    const [first, second] = onStop.mock.calls.map(([recorded]) => recorded as string);
    expect(first).not.toBe(second);
    for (const recorded of [first, second]) {
      expect(path.dirname(recorded)).toBe(device.files.temporaryDirectory());
      expect(path.basename(recorded)).toMatch(/^\d{16}\.m4a$/);
      expect(existsSync(recorded)).toBe(true);
    }
    expect(device.audio.recorders[0].starts[0].format).toEqual({
      encoder: 'aacLc',
      bitRate: 128000,
      sampleRate: 44100,
      numChannels: 2,
    });
  });

  test('lets the recorder go when it leaves the screen', () => {
    render(<AudioRecorder onStop={() => {}} />).unmount();
    expect(device.audio.recorders[0].released).toBe(true);
  });
});

describe('the players', () => {
  test('the slider does not seek before the duration is known, and seeks in whole ms after', async () => {
    render(<AudioPlayerComment url="http://files.test/a.m4a" />);
    const player = device.audio.players[0];
    touchSlider(0.5);
    expect(player.calls.filter((call) => call.startsWith('seek'))).toEqual([]);
    act(() => player.reportDuration(3001));
    touchSlider(0.5);
    // Half of 3001 ms is 1500.5, which is rounded to 1501; an even duration would not show that
    // rounding takes place.
    expect(player.calls.filter((call) => call.startsWith('seek'))).toEqual(['seek 1501']);
  });

  test('play sets the source again each time; pause pauses', async () => {
    render(<AudioPlayerComment url="http://files.test/a.m4a" />);
    await tap('play');
    await tap('pause');
    await tap('play');
    expect(device.audio.players[0].calls).toEqual([
      'source http://files.test/a.m4a',
      'resume',
      'pause',
      'source http://files.test/a.m4a',
      'resume',
    ]);
  });

  test('a clip that reaches its end shows play again and the slider at 0', async () => {
    render(<AudioPlayer path="/tmp/1.m4a" onDelete={() => {}} />);
    const player = device.audio.players[0];
    await tap('play');
    act(() => {
      player.reportDuration(4000);
      player.reportPosition(3000);
    });
    // 3000 of 4000 ms is 75 percent.
    expect(sliderPercent()).toBe(75);
    // A position equal to the duration reads as 0 rather than 100, even before completion is
    // reported.
    act(() => player.reportPosition(4000));
    expect(sliderPercent()).toBe(0);
    await act(async () => player.reportCompletion());
    expect(screen.getByLabelText('play')).toBeTruthy();
    expect(sliderPercent()).toBe(0);
    expect(player.calls.at(-1)).toBe('stop');
  });

  test('deleting the preview stops playback before it is handed back', async () => {
    // Holds one copy of the call list per onDelete call, so the single entry expected below also
    // proves that delete was reported once.
    const seenAtDelete: string[][] = [];
    render(
      <AudioPlayer path="/tmp/1.m4a" onDelete={() => seenAtDelete.push([...player().calls])} />,
    );
    // Declared after the render that mentions it, which works because onDelete runs only on the
    // later tap.
    const player = () => device.audio.players[0];
    await tap('play');
    await tap('delete');
    expect(seenAtDelete).toEqual([['source /tmp/1.m4a', 'resume', 'stop']]);
  });

  test('each player lets its own player go when it leaves the screen', () => {
    const first = render(<AudioPlayerComment url="http://files.test/a.m4a" />);
    render(<AudioPlayerComment url="http://files.test/b.m4a" />);
    first.unmount();
    // Players are listed in the order they were created, so the unmounted one comes first and the
    // one still on screen must not be released.
    expect(device.audio.players.map((player) => player.calls.includes('release'))).toEqual([
      true,
      false,
    ]);
  });
});

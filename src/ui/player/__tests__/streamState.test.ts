import { startState, streamReducer, type StreamAction } from '../streamState';

const run = (ok: boolean, actions: StreamAction[]) => actions.reduce(streamReducer, startState(ok));

test.each<[string, boolean, StreamAction[], object]>([
  ['a start that plays', true, [{ type: 'playing' }], { phase: 'playing', buffering: false }],
  ['a failure outlives later player reports', true, [{ type: 'failed' }, { type: 'loading' }, { type: 'playing' }], { phase: 'failed' }],
  ['no source: failed from the start', false, [{ type: 'playing' }], { phase: 'failed' }],
  ['pause only while playing', true, [{ type: 'togglePause' }, { type: 'playing' }, { type: 'togglePause' }], { userPaused: true }],
  ['the end counts as paused', true, [{ type: 'playing' }, { type: 'ended' }], { ended: true, userPaused: false }],
  ['play after the end plays again', true, [{ type: 'playing' }, { type: 'ended' }, { type: 'togglePause' }], { ended: false, userPaused: false }],
  ['a seek after the end pauses there, and play goes on from it', true, [{ type: 'playing' }, { type: 'ended' }, { type: 'seeked' }], { ended: false, userPaused: true }],
  ['a seek while playing keeps playing', true, [{ type: 'playing' }, { type: 'seeked' }], { ended: false, userPaused: false }],
  ['a failure is no end', true, [{ type: 'failed' }, { type: 'ended' }], { phase: 'failed', ended: false }],
])('%s', (_name, ok, actions, expected) => expect(run(ok, actions)).toMatchObject(expected));

test('a new start forgets the last one: its pause and failure', () => {
  const used = run(true, [{ type: 'playing' }, { type: 'togglePause' }, { type: 'failed' }]);
  expect(streamReducer(used, { type: 'start', ok: true })).toEqual(startState(true));
});

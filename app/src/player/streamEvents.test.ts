/*
 * Checks the path a listening event takes from the player to the server, against a store double
 * and fake platform modules. Single and seek events are sent directly; those that never arrive
 * move to the queue in the store, and a change of the app to the foreground uploads that queue. A
 * test starts the engine with a chosen store state, sets the server's answer where the default
 * will not do, triggers events and lets the pending promises settle. It then compares the calls
 * sent, the queue left behind, and the alerts and crash reports.
 */
import type { Event } from '../api/types';
import { alerts } from '../platform/alerts/fake';
import { crashReporter } from '../platform/crashReporter/fake';
import { network } from '../platform/network/fake';
import { addStreamEvent } from '../store/actions';
import { handleAppStateChange } from './handleAppStateChange';
import { manageStreamEvent } from './manageStreamEvent';
import { seekStreamEvent } from './seekStreamEvent';
import { streamEventBulkMutation } from './streamEventBulkMutation';
import {
  answer,
  bulkEvents,
  operationsSent,
  reportedTexts,
  singleEvents,
  startEngine,
  stopEngine,
} from './testing/engineHarness';
import { settle } from './testing/settle';
import { store } from './testing/storeDouble';
import { makeListener, makeStream } from './testing/streams';

// Jest lifts this call above the imports, so the modules under test load the same store double
// that this file reads and dispatches to.
jest.mock('../store/store', () => jest.requireActual('./testing/storeDouble'));

/**
 * The default stream id matches the record with id 7 that the tests put in the store, so these
 * events also serve as the expected result.
 */
const event = (
  eventType: Event['eventType'],
  trackPosition: number,
  currentStreamId = 7,
): Event => ({
  currentStreamId,
  eventType,
  trackPosition,
});

const queue = () => store.getState().bulkStreamEvents.data;

/**
 * This reply has two outcomes: an event sent directly is not queued after it, while the queue
 * upload keeps its events for another try.
 */
const FAILED = { errors: [{ message: 'Database unavailable', extensions: { code: 'internal' } }] };

afterEach(() => {
  // A test that meets its own expectations still fails here if stopping the engine returns
  // anything but an empty list.
  expect(stopEngine()).toEqual([]);
});

describe('single and seek events', () => {
  it('names the stream in the store and sends the position as whole seconds', async () => {
    await startEngine({
      user: { userData: makeListener() },
      track: { data: makeStream({ id: 7 }) },
    });

    manageStreamEvent({ event: 'pause', trackPosition: 83.6 });
    // The send is not awaited by its caller, so the call can be checked only after the pending
    // promises have run.
    await settle();

    // The fraction is cut off, not rounded: 83.6 becomes 83, where rounding would give 84.
    expect(singleEvents()).toEqual([['pause', 83, 7]]);
  });

  it('sends a slider drag from 100 s to 250 s as two calls in their order', async () => {
    await startEngine({
      user: { userData: makeListener() },
      track: { data: makeStream({ id: 7 }) },
    });

    seekStreamEvent([event('pause', 100), event('seek', 100)]);
    seekStreamEvent([event('end', 250), event('play', 250)]);
    await settle();

    expect(bulkEvents()).toEqual([
      [event('pause', 100), event('seek', 100)],
      [event('end', 250), event('play', 250)],
    ]);
  });

  // Each row lacks one thing an event needs: the guest has a record but no user id, the listener
  // has an id but no record.
  it.each([
    ['a guest', {}, makeStream({ id: 7 })],
    ['a listener before the first record', makeListener(), undefined],
  ])('sends nothing and shows nothing for %s', async (_case, userData, record) => {
    await startEngine({ user: { userData }, track: { data: record } });

    manageStreamEvent({ event: 'pause', trackPosition: 10 });
    manageStreamEvent({ event: 'next_track', trackPosition: 12 });
    // Only the guest row tries a seek, because seekStreamEvent checks the user alone; its events
    // already carry their stream id, so a listener without a record would send them.
    if (!('id' in userData)) seekStreamEvent([event('pause', 10), event('seek', 40)]);
    await settle();

    expect(operationsSent()).toEqual([]);
    expect(alerts.shown).toEqual([]);
  });

  it('passes a refused event to the error policy: one alert and one tagged report', async () => {
    await startEngine({
      user: { userData: makeListener() },
      track: { data: makeStream({ id: 7 }) },
    });
    answer('streamEvent', FAILED);

    manageStreamEvent({ event: 'play', trackPosition: 0 });
    await settle();

    expect(alerts.titles()).toEqual(['Oops! Something went wrong.']);
    expect(crashReporter.reports).toHaveLength(1);
    expect(crashReporter.reports[0].tags).toMatchObject({ event: 'mutation' });
  });
});

describe('events the server never received', () => {
  const NETWORK_DOWN = { networkError: 'Network request failed' };
  const send = {
    single: () => {
      manageStreamEvent({ event: 'pause', trackPosition: 41.7 });
      manageStreamEvent({ event: 'play', trackPosition: 41 });
    },
    seek: () => seekStreamEvent([event('pause', 60), event('seek', 60.5)]),
  };

  // The operation differs per row because single events and seeks use different server calls; only
  // the matching one is made to fail.
  it.each([
    ['single events', 'streamEvent', send.single, [event('pause', 41), event('play', 41)]],
    ['the events of a seek', 'streamEventBulk', send.seek, [event('pause', 60), event('seek', 60)]],
  ])(
    'queues %s sent while the server is out of reach, and the next foreground delivers them once',
    async (_case, operation, sendEvents, expected) => {
      await startEngine({
        user: { userData: makeListener() },
        track: { data: makeStream({ id: 7 }) },
      });
      answer(operation, NETWORK_DOWN);

      sendEvents();
      await settle();
      expect(queue()).toEqual(expected);

      answer('streamEventBulk', { data: { streamEventBulk: true } });
      // The failed seek was itself a bulk call, so the count starts at 1 in that row and at 0 for
      // single events; slicing from it leaves the foreground's calls.
      const earlierCalls = bulkEvents().length;
      handleAppStateChange('active');
      // Comes with no wait after the first, so the upload still under way must make this one send
      // nothing.
      handleAppStateChange('active');
      await settle();
      expect(bulkEvents().slice(earlierCalls)).toEqual([expected]);
      expect(queue()).toEqual([]);
    },
  );

  it('does not queue an event the server refused: it would only be refused again', async () => {
    await startEngine({
      user: { userData: makeListener() },
      track: { data: makeStream({ id: 7 }) },
    });
    answer('streamEvent', FAILED);
    answer('streamEventBulk', FAILED);

    send.single();
    send.seek();
    await settle();

    expect(queue()).toEqual([]);
  });
});

describe('the queue upload', () => {
  // The 95.4 shows where rounding happens: the upload sends 95, while the queued record keeps its
  // fraction.
  const stored = [event('pause', 31), event('seek', 31), event('end', 95.4), event('play', 95)];

  it('makes no call for an empty queue', async () => {
    await startEngine();

    streamEventBulkMutation();
    await settle();

    expect(operationsSent()).toEqual([]);
  });

  it('uploads a restored queue in one call, whoever listens, and empties it once accepted', async () => {
    await startEngine({ bulkStreamEvents: { data: stored } });

    streamEventBulkMutation();
    await settle();

    expect(bulkEvents()).toEqual([[...stored.slice(0, 2), event('end', 95), event('play', 95)]]);
    expect(queue()).toEqual([]);
  });

  const REFUSED = {
    errors: [
      {
        message: 'trackPosition must be 0 or more seconds.',
        extensions: { code: 'invalid_argument' },
      },
    ],
  };

  it.each([
    ['the network is gone', { networkError: 'Network request failed' }],
    ['the server fails on its side', FAILED],
  ])('keeps every event, silently, when %s, for the next foreground', async (_case, reply) => {
    await startEngine({ bulkStreamEvents: { data: stored } });
    answer('streamEventBulk', reply);
    // The upload does not ask for the network status first: the foreground below still makes a
    // second call while offline.
    network.setStatus({ isConnected: false, isInternetReachable: false });

    streamEventBulkMutation();
    await settle();
    handleAppStateChange('active');
    await settle();
    expect(bulkEvents()).toHaveLength(2);
    expect(queue()).toEqual(stored);
    expect(alerts.shown).toEqual([]);

    answer('streamEventBulk', { data: { streamEventBulk: true } });
    network.setStatus({ isConnected: true, isInternetReachable: true });
    handleAppStateChange('active');
    await settle();
    expect(bulkEvents()).toHaveLength(3);
    expect(queue()).toEqual([]);
  });

  it('drops events the server refused, reports them, and delivers the events after them', async () => {
    await startEngine({ bulkStreamEvents: { data: stored } });
    answer('streamEventBulk', REFUSED);

    streamEventBulkMutation();
    await settle();
    expect(queue()).toEqual([]);
    expect(alerts.shown).toEqual([]);
    expect(reportedTexts()).toEqual(['Dropped 4 queued listening events the server refused:']);

    answer('streamEventBulk', { data: { streamEventBulk: true } });
    const later = event('play', 0, 9);
    store.dispatch(addStreamEvent(later));
    handleAppStateChange('active');
    await settle();
    // The refused upload was recorded as a call too, so only the last one is compared.
    expect(bulkEvents().at(-1)).toEqual([later]);
    expect(queue()).toEqual([]);
  });

  it('uploads a queue longer than one call in parts of the most the server takes', async () => {
    // With the index as position, a lost, repeated or misplaced event would show. The 1201 events
    // go as 500, 500 and 201, and the last part, being shorter than the limit, ends the chain.
    const long = Array.from({ length: 1201 }, (_, index) => event('seek', index));
    await startEngine({ bulkStreamEvents: { data: long } });

    streamEventBulkMutation();
    // Each part starts only after the one before was accepted, so this takes a longer settling
    // than a single call.
    await settle(40);

    expect(bulkEvents().map((part) => part.length)).toEqual([500, 500, 201]);
    expect(bulkEvents().flat()).toEqual(long);
    expect(queue()).toEqual([]);
  });

  it('removes only what was sent: events queued during the upload stay', async () => {
    await startEngine({ bulkStreamEvents: { data: stored } });
    // Replaced once the upload asks for its answer, so calling it before the first settle would
    // release nothing.
    let accept = () => undefined as void;
    answer(
      'streamEventBulk',
      () => new Promise((resolve) => (accept = () => resolve({ data: { streamEventBulk: true } }))),
    );

    streamEventBulkMutation();
    await settle();
    const late = event('pause', 140, 8);
    store.dispatch(addStreamEvent(late));
    // A second foreground while the first upload is on its way sends nothing twice.
    handleAppStateChange('active');
    await settle();
    expect(bulkEvents()).toHaveLength(1);

    accept();
    await settle();
    expect(queue()).toEqual([late]);
  });

  it.each([
    ['active', 1],
    ['background', 0],
    ['inactive', 0],
  ])('a change of the app state to "%s" makes %i upload', async (state, calls) => {
    // The queue must hold events here, since an empty one makes no call in any state and the rows
    // expecting 0 would prove nothing.
    await startEngine({ bulkStreamEvents: { data: stored } });

    handleAppStateChange(state);
    await settle();

    expect(bulkEvents()).toHaveLength(calls);
  });
});

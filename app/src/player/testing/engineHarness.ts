import { client } from '../../api/client';
import {
  type FakeAnswer,
  type FakeServer,
  installFakeServer,
  type RecordedRequest,
} from '../../api/fakeServer';
import { setToken } from '../../api/token';
import type { Event } from '../../api/types';
import { alerts } from '../../platform/alerts/fake';
import { analytics } from '../../platform/analytics/fake';
import { fakeAudio } from '../../platform/audio/fake';
import { crashReporter } from '../../platform/crashReporter/fake';
import { fakeFiles } from '../../platform/files/fake';
import { network } from '../../platform/network/fake';
import { fakePermissions } from '../../platform/permissions/fake';
import type { RootState } from '../../store/rootState';
import { resetStore } from './storeDouble';

/**
 * The engine under test runs on the real store, the real API client and the real error policy;
 * the device is the scripted fakes and the server is a table of recorded answers, one entry per
 * operation name. A test file mocks the platform modules to their fakes and the store module to
 * the store double, then drives the engine through these helpers.
 */

export type Answer = FakeAnswer | ((request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>);

/** Every listening event is accepted unless a test records another answer. */
const defaultAnswers = (): Record<string, Answer> => ({
  streamEvent: { data: { streamEvent: true } },
  streamEventBulk: { data: { streamEventBulk: true } },
});

let server: FakeServer | null = null;
let answers: Record<string, Answer> = defaultAnswers();
let unanswered: string[] = [];

export const startEngine = async (preloadedState?: Partial<RootState>) => {
  await client.clearStore();
  fakeAudio.reset();
  fakeFiles.reset();
  fakePermissions.reset();
  fakePermissions.setRequired(false);
  network.reset();
  crashReporter.reset();
  alerts.reset();
  analytics.clear();
  setToken('', true);
  resetStore(preloadedState);
  answers = defaultAnswers();
  unanswered = [];
  server = installFakeServer((request) => {
    const answer = answers[request.operationName];
    if (!answer) {
      unanswered.push(request.operationName);
      return { errors: [{ message: `no recorded answer for ${request.operationName}` }] };
    }
    return typeof answer === 'function' ? answer(request) : answer;
  });
};

export const stopEngine = () => {
  server?.restore();
  server = null;
  // An operation without a recorded answer is a request the test did not expect.
  const unexpected = unanswered;
  unanswered = [];
  return unexpected;
};

/** Records the server's answer to every later request of the operation. */
export const answer = (operationName: string, reply: Answer) => {
  answers[operationName] = reply;
};

/** The requests the server received, oldest first. */
export const requests = (): readonly RecordedRequest[] => server?.requests ?? [];

export const operationsSent = () => requests().map((request) => request.operationName);

/** The variables of the requests of one operation, oldest first. */
export const variablesOf = (operationName: string) =>
  requests()
    .filter((request) => request.operationName === operationName)
    .map((request) => request.variables);

/** The listening events sent one by one, as [event type, position, stream]. */
export const singleEvents = () =>
  variablesOf('streamEvent').map((variables) => [
    variables.eventType,
    variables.trackPosition,
    variables.currentStreamId,
  ]);

/** The listening events sent in bulk, one list per call. */
export const bulkEvents = () =>
  variablesOf('streamEventBulk').map((variables) => variables.streamEventBulk as Event[]);

/** The crash reports' fixed texts, without the failure written after them. */
export const reportedTexts = () =>
  crashReporter.messages().map((message) => message.replace(/ [{["].*$/s, ''));

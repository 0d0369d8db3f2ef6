import { getISODateTime } from './getISODateTime';

// Jest hands each test file a copy of process.env; Node reads the zone from the real one and
// honours a change at once. The real process is the one outside the test's sandbox.
type Vm = { runInThisContext(code: string): { env: Record<string, string | undefined> } };
const realProcess = jest.requireActual<Vm>('vm').runInThisContext('process');
const zoneOfTheSuite = realProcess.env.TZ;

afterEach(() => {
  realProcess.env.TZ = zoneOfTheSuite;
  jest.useRealTimers();
});

describe('getISODateTime', () => {
  it.each([
    // A quarter past ten and 250 ms local time on the fifth of March, in three zones.
    ['Asia/Kolkata', '2024-03-05T04:45:00.250Z', '2024-03-05T10:15:00.250Z'],
    ['UTC', '2024-03-05T10:15:00.250Z', '2024-03-05T10:15:00.250Z'],
    ['America/New_York', '2024-03-05T15:15:00.250Z', '2024-03-05T10:15:00.250Z'],
    // Just after local midnight the local date is already the next day's.
    ['Asia/Kolkata', '2024-03-04T18:45:00.000Z', '2024-03-05T00:15:00.000Z'],
    // Just before local midnight it is still the day before, though UTC has moved on.
    ['America/New_York', '2024-03-05T04:59:59.999Z', '2024-03-04T23:59:59.999Z'],
  ])('in %s at %s sends the local wall-clock time %s', (zone, instant, clientTime) => {
    realProcess.env.TZ = zone;
    jest.useFakeTimers({ now: new Date(instant) });

    expect(getISODateTime()).toBe(clientTime);
  });

  it('is computed afresh each time', () => {
    realProcess.env.TZ = 'Asia/Kolkata';
    jest.useFakeTimers({ now: new Date('2024-03-05T04:45:00.000Z') });
    const first = getISODateTime();
    jest.advanceTimersByTime(90_000);
    expect([first, getISODateTime()]).toEqual([
      '2024-03-05T10:15:00.000Z',
      '2024-03-05T10:16:30.000Z',
    ]);
  });
});

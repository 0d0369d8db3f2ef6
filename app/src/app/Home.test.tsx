import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';

import { config } from '../config';
import { links } from '../platform/links/fake';
import { versionCheck } from '../platform/versionCheck/fake';
import { Home, UPDATE_MESSAGE } from './Home';
import { startLaunch, startPlayer } from './launchSteps';

// The launch steps have their own tests; here the store says a newer version is out.
jest.mock('./launchSteps', () => ({
  startLaunch: jest.fn((deps: { showUpdatePanel: () => void }) => {
    deps.showUpdatePanel();
    return () => undefined;
  }),
  startPlayer: jest.fn(),
}));
jest.mock('./launchDependencies', () => ({
  makeLaunchDeps: (screen: { showUpdatePanel: () => void }) => ({
    ...screen,
    activate: jest.fn(),
    deactivate: jest.fn(),
  }),
}));

beforeEach(() => {
  links.reset();
  versionCheck.reset();
  jest.clearAllMocks();
});

describe('the update panel', () => {
  it.each([
    ['android', config.storePages.android],
    ['ios', config.storePages.ios],
  ] as const)(
    '"Update app" opens the %s store page and leaves the panel up',
    async (target, page) => {
      versionCheck.setUpdateTarget(target);
      await render(<Home />);
      expect(screen.getByText(UPDATE_MESSAGE)).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: 'Update app' }));
      expect(links.opened).toEqual([page]);
      expect(screen.getByText(UPDATE_MESSAGE)).toBeTruthy();
    },
  );

  it('reloads the page where the update is a newer web build', async () => {
    versionCheck.setUpdateTarget('reload');
    await render(<Home />);
    await fireEvent.press(screen.getByRole('button', { name: 'Update app' }));
    expect(links.reloads).toBe(1);
    expect(links.opened).toEqual([]);
  });

  it('"Continue To Player" starts the player as if no newer version existed', async () => {
    await render(<Home />);
    expect(startLaunch).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Continue To Player' }));
    expect(startPlayer).toHaveBeenCalledTimes(1);
    // The label keeps its blank on each side.
    const untrimmed = { normalizer: getDefaultNormalizer({ trim: false }) };
    expect(screen.getByText(' Continue To Player ', untrimmed)).toBeTruthy();
  });
});

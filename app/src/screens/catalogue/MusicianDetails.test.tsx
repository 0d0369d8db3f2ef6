/*
 * Checks the artiste sheet with a full record and with a value that is no record, where the sheet
 * must still offer its close button.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { currentUser } from '../account/testing/accountFixtures';
import { MusicianDetails } from './MusicianDetails';

/**
 * `selectedArtist` is `unknown`, as in the component's props, so a test can pass a string as well
 * as a record.
 */
const renderMusician = (selectedArtist: unknown) =>
  renderWithProviders(
    <MusicianDetails
      close={jest.fn()}
      selectedArtist={selectedArtist}
      user={currentUser()}
      notch={false}
    />,
  );

describe('MusicianDetails', () => {
  it('shows the artiste picture, name and biography', async () => {
    await renderMusician({
      firstName: 'Ravi',
      lastName: 'Rao',
      bio: 'Trained in the Gwalior style.',
      profilePicture: { url: 'http://localhost/ravi.png' },
    });
    expect(screen.getByText('Ravi Rao')).toBeTruthy();
    expect(screen.getByText('Trained in the Gwalior style.')).toBeTruthy();
    // The picture is labelled with the trimmed name, so it is found under the same words as the
    // heading.
    expect(screen.getByLabelText('Ravi Rao').props.source).toEqual({
      uri: 'http://localhost/ravi.png',
    });
  });

  it('leaves the sheet empty when no artiste was handed in', async () => {
    await renderMusician('');
    expect(screen.queryByRole('button', { name: 'Report issue' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });
});

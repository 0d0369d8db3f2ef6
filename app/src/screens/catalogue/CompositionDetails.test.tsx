/*
 * Renders the composition sheet with a made-up stream and looks for the title, the raga, the
 * heading and the words, once with lyrics and once with null.
 */
import { screen } from '@testing-library/react-native';

import { makeStream } from '../../test-utils/makeStream';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { currentUser } from '../account/testing/accountFixtures';
import { CompositionDetails } from './CompositionDetails';

describe('CompositionDetails', () => {
  it.each([
    ['its lyrics', 'Ab to aao saajan', 'Ab to aao saajan'],
    ['the fallback line without lyrics', null, 'Lyrics not available for this song yet.'],
  ])('shows the song, its raga and %s', async (_case, lyrics, shown) => {
    // The lyrics of the case go in here. The raga's title is set further down by spreading the
    // stream, so its other fields stay as makeStream made them.
    const stream = makeStream({ song: { title: 'Eri Aali', lyrics } });
    await renderWithProviders(
      <CompositionDetails
        close={jest.fn()}
        trackDetails={{
          ...stream,
          song: { ...stream.song, raga: { ...stream.song.raga, title: 'Yaman' } },
        }}
        user={currentUser()}
        notch={false}
      />,
    );
    expect(screen.getByText('Eri Aali')).toBeTruthy();
    expect(screen.getByText('Yaman')).toBeTruthy();
    expect(screen.getByText('Lyrics')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

/*
 * Renders RagaDetails for one raga and reads the texts back, once with the fields filled and once
 * with them empty. `renderRaga` puts the raga and a time section into a stream, and `fieldOf`
 * narrows a lookup to one labelled field, which is needed because "-" can stand in many fields at
 * once.
 */
import { screen, within } from '@testing-library/react-native';

import type { Raga } from '../../api/types';
import { makeStream } from '../../test-utils/makeStream';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { currentUser } from '../account/testing/accountFixtures';
import { RagaDetails } from './RagaDetails';

/**
 * Some swar entries carry an id and others do not; the lines are built from the names alone.
 */
const yaman: Raga = {
  id: 5,
  title: 'Yaman',
  notes: 'Sung in the first quarter of the night.',
  vaadiSwar: { id: 3, name: 'Ga' },
  samvadiSwar: { id: 7, name: 'Ni' },
  aarohaSwars: [
    { swar: { name: 'Ni' }, position: 1 },
    { swar: { name: 'Re' }, position: 2 },
    { swar: { name: 'Ga' }, position: 3 },
  ],
  pakadSwars: [
    { swar: { id: 7, name: 'Ni' }, position: 1 },
    { swar: { id: 2, name: 'Re' }, position: 2 },
  ],
  jaati: { id: 1, name: 'Sampurna' },
  thaat: { id: 2, name: 'Kalyan' },
};

/**
 * `section` is spread over the stream's own time section, so position and hours are replaced and
 * the rest is kept. The default hours 18 to 21 read "6-9 PM".
 */
async function renderRaga(raga: Raga, section = { position: 6, startHour: 18, endHour: 21 }) {
  const stream = makeStream({ song: { raga } });
  await renderWithProviders(
    <RagaDetails
      close={jest.fn()}
      trackDetails={{ ...stream, timeSection: { ...stream.timeSection, ...section } }}
      user={currentUser()}
      notch={false}
    />,
  );
}

/** The field that holds a label, so a value can be looked for beside it. */
const fieldOf = (label: string) => {
  // Relies on label and value sharing a direct parent. If the label gets a wrapper of its own, the
  // value is no longer found.
  const field = screen.getByText(label).parent;
  if (!field) throw new Error(`no field around ${label}`);
  return within(field);
};

describe('RagaDetails', () => {
  it('shows the raga, its time section and every field in the order received', async () => {
    await renderRaga(yaman);
    expect(screen.getByText('Yaman')).toBeTruthy();
    expect(screen.getByText('6th')).toBeTruthy();
    expect(screen.getByText('6-9 PM')).toBeTruthy();
    for (const [label, value] of [
      ['Thaat', 'Kalyan'],
      ['Jaati', 'Sampurna'],
      ['Vaadi', 'Ga'],
      ['Samvadi', 'Ni'],
      ['Aaroha', 'Ni - Re - Ga'],
      ['Pakad', 'Ni - Re'],
    ]) {
      expect(fieldOf(label).getByText(value)).toBeTruthy();
    }
    expect(screen.getByText('Sung in the first quarter of the night.')).toBeTruthy();
  });

  it('shows "-" for whatever is missing', async () => {
    await renderRaga(
      {
        ...yaman,
        title: '',
        thaat: null,
        jaati: null,
        vaadiSwar: null,
        samvadiSwar: null,
        aarohaSwars: [],
        pakadSwars: [],
        notes: null,
      },
      { position: 0, startHour: 0, endHour: 3 },
    );
    for (const label of ['Thaat', 'Jaati', 'Vaadi', 'Samvadi', 'Aaroha', 'Pakad']) {
      expect(fieldOf(label).getByText('-')).toBeTruthy();
    }
    // Besides the six fields, the raga title and the position read "-".
    expect(screen.getAllByText('-')).toHaveLength(8);
    // Hour 0 is midnight and a valid start, so the range still appears where a position of 0 reads
    // "-".
    expect(screen.getByText('12-3 AM')).toBeTruthy();
    // Notes have no placeholder: without them the paragraph is left out.
    expect(screen.queryByText('Sung in the first quarter of the night.')).toBeNull();
  });
});

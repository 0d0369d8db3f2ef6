/*
 * Renders CataloguePicture into a DOM and checks when its address reaches the markup. A shared
 * test control replaces the sound-first module: its starting flag says that a recording is
 * starting, and settle ends the wait. The cases draw, flush the pending work, look for the
 * address, then settle and look again.
 */
import { act, render, screen } from '@testing-library/react';
import { type ReactNode, useEffect } from 'react';

import { soundControl } from '../test-utils/soundFirstControl';
import { CataloguePicture } from './CataloguePicture';

// Jest hoists this call above the imports, so the factory loads the control itself instead of
// using the imported soundControl.
jest.mock(
  '../platform/audio/soundFirst',
  () => jest.requireActual('../test-utils/soundFirstControl').soundFirstModule,
);

beforeEach(() => {
  // The control is one object shared by the cases, so a flag left true would hold back the next
  // case's picture.
  soundControl.starting = false;
});

const picture = (uri: string) => <CataloguePicture uri={uri} size={40} label="Asha" />;

/** A screen that starts its recording in its own effects, after its children's, as the landing does. */
function StartsARecording({ children }: { children: ReactNode }) {
  // React runs a child's effects before its parent's, so the flag is still false when the
  // picture's own effect runs; only its deferred look sees the start.
  useEffect(() => {
    soundControl.starting = true;
  }, []);
  return children;
}

/**
 * The picture's address is set in promise callbacks after its effect, so an async act has to flush
 * them before the markup is checked.
 */
const drawn = () => act(async () => undefined);

describe('a catalogue picture in the browser', () => {
  it.each([
    [true, 'grayscale(1)'],
    [false, ''],
  ])('greyscale %s draws its frame with the filter "%s"', (greyscale, filter) => {
    const { container } = render(
      <CataloguePicture uri="http://media.test/a.png" size={40} greyscale={greyscale} label="A" />,
    );
    const frame = container.firstElementChild as HTMLElement;
    expect(getComputedStyle(frame).filter).toBe(filter);
  });

  it('shows once drawn while no recording is starting', async () => {
    const { container } = render(picture('http://media.test/a.png'));
    await drawn();
    expect(container.innerHTML).toContain('media.test/a.png');
  });

  it('waits for a recording that the screen drawing it starts', async () => {
    const { container } = render(
      <StartsARecording>{picture('http://media.test/a.png')}</StartsARecording>,
    );
    await drawn();
    expect(container.innerHTML).not.toContain('media.test/a.png');

    await act(async () => soundControl.settle());

    expect(container.innerHTML).toContain('media.test/a.png');
  });

  it('keeps its frame and label but fetches nothing while a recording starts', async () => {
    soundControl.starting = true;
    const { container } = render(picture('http://media.test/a.png'));
    await drawn();
    expect(screen.getByLabelText('Asha')).toBeTruthy();
    expect(container.innerHTML).not.toContain('media.test/a.png');

    await act(async () => soundControl.settle());

    expect(container.innerHTML).toContain('media.test/a.png');
  });

  it('drops the last recording’s picture when a skip brings another while it starts', async () => {
    const { container, rerender } = render(picture('http://media.test/a.png'));
    await drawn();
    soundControl.starting = true;
    rerender(picture('http://media.test/b.png'));
    await drawn();
    // The first address was already on show, so it has to be cleared at once and not merely
    // replaced when the sound settles.
    expect(container.innerHTML).not.toContain('media.test/a.png');
    expect(container.innerHTML).not.toContain('media.test/b.png');

    await act(async () => soundControl.settle());

    expect(container.innerHTML).toContain('media.test/b.png');
  });
});

import { render } from '@testing-library/react';

import { CataloguePicture } from './CataloguePicture';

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
});

import { luminance, mix, parseHex, type Rgb, saturate, scale, toHex } from './colour.js';
import type { HourRecord, PraharRecord } from './types.js';

// The day is counted from sunrise: the first prahar of the day begins at six, the first prahar of
// the night at six in the evening. Each name reads after "A" or "An": "An Evening Raga".
const PRAHAR_NAMES = [
  'Morning',
  'Late Morning',
  'Afternoon',
  'Late Afternoon',
  'Evening',
  'Night',
  'Midnight',
  'Dawn',
] as const;

const FIRST_HOUR = 6;
const HOURS_PER_PRAHAR = 3;

/** Sky of each hour from midnight: the top and the horizon of the gradient. */
const SKY: readonly [string, string][] = [
  ['#0B1026', '#1F2A52'],
  ['#090E22', '#1B2548'],
  ['#0C1330', '#23315C'],
  ['#121A44', '#33416F'],
  ['#1D265A', '#5E4F80'],
  ['#2E3B7A', '#C77B7E'],
  ['#46669E', '#F2A065'],
  ['#5A8CC6', '#F6C49A'],
  ['#6AA3D8', '#FADDB0'],
  ['#5AA6E6', '#BDE2F6'],
  ['#4B9DE4', '#A8D7F4'],
  ['#3A92DF', '#9BD0F1'],
  ['#2F87DA', '#8ECAEF'],
  ['#388BD9', '#9CCFEC'],
  ['#4990D4', '#B2D5E8'],
  ['#5A91CA', '#D4D8C6'],
  ['#6A8DBE', '#EAC898'],
  ['#5D6DA6', '#F19B6B'],
  ['#3E4A85', '#E46D59'],
  ['#2B2E64', '#9F4E69'],
  ['#1D2050', '#5A396A'],
  ['#16193F', '#34305E'],
  ['#101538', '#272C54'],
  ['#0D1230', '#202A4E'],
];

export function praharPositionOfHour(hour: number): number {
  return Math.floor(((((hour - FIRST_HOUR) % 24) + 24) % 24) / HOURS_PER_PRAHAR) + 1;
}

// Taken from high in the sky, where the colour is clearest: the middle of a dawn or dusk
// gradient, where blue meets orange, is grey.
function middleColour(hour: number) {
  const [top, bottom] = SKY[hour].map(parseHex);
  return saturate(mix(top, bottom, 0.25), 1.3);
}

// White labels sit on this colour (the prahar panel's play button), so keep it at a contrast of
// at least 4.5:1 against white.
const MAX_BUTTON_LUMINANCE = 0.17;

function deepen(colour: Rgb): Rgb {
  let deep = colour;
  while (luminance(deep) > MAX_BUTTON_LUMINANCE) deep = scale(deep, 0.95);
  return deep;
}

export function buildPrahars(): PraharRecord[] {
  return PRAHAR_NAMES.map((name, index) => {
    const startHour = (FIRST_HOUR + index * HOURS_PER_PRAHAR) % 24;
    const middleHour = startHour + 1;
    const sky = middleColour(middleHour);
    const [top, bottom] = SKY[middleHour].map(parseHex);
    return {
      id: index + 1,
      position: index + 1,
      name,
      startHour,
      endHour: startHour + HOURS_PER_PRAHAR,
      logoVersion: luminance(mix(top, bottom, 0.5)) > 0.3 ? 'black' : 'white',
      playerBackground: toHex(scale(sky, 0.55)),
    };
  });
}

export function buildHours(): HourRecord[] {
  return SKY.map(([top, bottom], hourNumber) => {
    const middle = middleColour(hourNumber);
    const hh = String(hourNumber).padStart(2, '0');
    return {
      id: hourNumber + 1,
      hourNumber,
      praharPosition: praharPositionOfHour(hourNumber),
      gradientTopColour: top,
      gradientBottomColour: bottom,
      playerBackground: toHex(scale(parseHex(top), 0.7)),
      playerBackgroundMobile: toHex(deepen(middle)),
      videoPath: `video/mob-${hh}.mp4`,
      fallbackImagePath: `images/sky-${hh}.png`,
    };
  });
}

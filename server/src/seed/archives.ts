/*
 * Builds the archive records from a small fixed table. Ids follow the row position from 1, so a
 * row inserted before others would renumber all those after it.
 */
import type { ArchiveRecord } from './types.js';

const ARCHIVE_TABLE = [
  { name: 'Sangeet Smriti Archive', slug: 'sangeet-smriti', displayLogo: true },
  { name: 'Prabhat Sound Library', slug: 'prabhat-sound', displayLogo: true },
  { name: 'Naad Heritage Collection', slug: 'naad-heritage', displayLogo: true },
  { name: 'Orvek Studio Sessions', slug: 'orvek-studio', displayLogo: false },
] as const;

export const ARCHIVES: ArchiveRecord[] = ARCHIVE_TABLE.map(
  ({ name, slug, displayLogo }, index) => ({
    id: index + 1,
    name,
    logoPath: `images/archive-${slug}.png`,
    displayLogo,
  }),
);

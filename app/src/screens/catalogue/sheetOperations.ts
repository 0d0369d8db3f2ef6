// The landing screen owns the operations it hands its sheets; the catalogue names them from here.
export type { SetPlaylistProps, SwitchPanel } from '../landing/landingTypes';

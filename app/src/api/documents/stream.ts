import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';

import type {
  Gender,
  ISO8601DateTime,
  PlayingMode,
  Stream,
  TimeSection,
  TimeSectionHour,
} from '../types';
import { STREAM_FIELDS } from './fragments';

export type NextTrackData = { nextTrack: Stream | null };

export type NextTrackVariables = {
  clientTime: ISO8601DateTime;
  voiceType?: Gender | null;
  artistTypeId?: number | null;
  currentStreamId?: number | null;
  playingMode?: PlayingMode | null;
  songId?: number | null;
  playlistId?: number | null;
};

export const nextTrackQuery: TypedDocumentNode<NextTrackData, NextTrackVariables> = gql`
  query nextTrackQuery(
    $clientTime: ISO8601DateTime!
    $voiceType: Gender
    $artistTypeId: Int
    $currentStreamId: Int
    $playingMode: PlayingMode
    $songId: Int
    $playlistId: Int
  ) {
    nextTrack(
      currentStreamId: $currentStreamId
      clientTime: $clientTime
      voiceType: $voiceType
      artistTypeId: $artistTypeId
      playingMode: $playingMode
      songId: $songId
      playlistId: $playlistId
    ) {
      ...StreamFields
    }
  }
  ${STREAM_FIELDS}
`;

export type PreviousTrackData = { previousTrack: Stream | null };

export type PreviousTrackVariables = { currentStreamId: number };

export const previousTrackQuery: TypedDocumentNode<PreviousTrackData, PreviousTrackVariables> = gql`
  query previousTrackQuery($currentStreamId: Int!) {
    previousTrack(currentStreamId: $currentStreamId) {
      ...StreamFields
    }
  }
  ${STREAM_FIELDS}
`;

export type TimeSectionCurrentData = {
  timeSectionCurrent:
    | (Pick<TimeSection, 'id' | 'name'> & {
        associatedTimeSectionHour: Pick<
          TimeSectionHour,
          'id' | 'mobileVideoUrl' | 'playerBackgroundMobile'
        > | null;
      })
    | null;
};

export type TimeSectionCurrentVariables = { clientTime: ISO8601DateTime };

export const timeSectionCurrentQuery: TypedDocumentNode<
  TimeSectionCurrentData,
  TimeSectionCurrentVariables
> = gql`
  query timeSectionCurrentQuery($clientTime: ISO8601DateTime!) {
    timeSectionCurrent(clientTime: $clientTime) {
      id
      name
      associatedTimeSectionHour(clientTime: $clientTime) {
        id
        mobileVideoUrl
        playerBackgroundMobile
      }
    }
  }
`;

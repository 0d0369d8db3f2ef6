/*
 * Holds the queries that fetch the next or previous stream and the current time section. Both
 * track queries spread `StreamFields`, so their answers have one shape and differ only in the root
 * key.
 */
import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';

import type {
  NextTrackQueryQuery,
  NextTrackQueryQueryVariables,
  PreviousTrackQueryQuery,
  PreviousTrackQueryQueryVariables,
  TimeSectionCurrentQueryQuery,
  TimeSectionCurrentQueryQueryVariables,
} from '../generated/operations';
import { STREAM_FIELDS } from './fragments';

export type NextTrackData = NextTrackQueryQuery;

export type NextTrackVariables = NextTrackQueryQueryVariables;

/**
 * Only `$clientTime` is required; the voice, artist type, mode, song and playlist variables may
 * each be left out.
 */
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

export type PreviousTrackData = PreviousTrackQueryQuery;

export type PreviousTrackVariables = PreviousTrackQueryQueryVariables;

/**
 * Needs nothing but the current stream's id, which is required here though optional in
 * `nextTrackQuery`.
 */
export const previousTrackQuery: TypedDocumentNode<PreviousTrackData, PreviousTrackVariables> = gql`
  query previousTrackQuery($currentStreamId: Int!) {
    previousTrack(currentStreamId: $currentStreamId) {
      ...StreamFields
    }
  }
  ${STREAM_FIELDS}
`;

export type TimeSectionCurrentData = TimeSectionCurrentQueryQuery;

export type TimeSectionCurrentVariables = TimeSectionCurrentQueryQueryVariables;

/**
 * The same `$clientTime` goes to the section and to its nested hour, so both are asked for the
 * same moment.
 */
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

/*
 * Defines the two mutations that report stream events to the server, one at a time or as a list.
 */
import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';

import type {
  StreamEventBulkMutation,
  StreamEventBulkMutationVariables,
  StreamEventMutation,
  StreamEventMutationVariables,
} from '../generated/operations';

export type StreamEventData = StreamEventMutation;

export type StreamEventVariables = StreamEventMutationVariables;

/**
 * All three variables are required, so an event can't be sent without a stream id and a track
 * position.
 */
export const streamEvent: TypedDocumentNode<StreamEventData, StreamEventVariables> = gql`
  mutation streamEvent($currentStreamId: Int!, $eventType: StreamEvent!, $trackPosition: Int!) {
    streamEvent(
      currentStreamId: $currentStreamId
      eventType: $eventType
      trackPosition: $trackPosition
    )
  }
`;

export type StreamEventBulkData = StreamEventBulkMutation;

export type StreamEventBulkVariables = StreamEventBulkMutationVariables;

/**
 * The type `[Event!]!` admits an empty list, but neither a null list nor a null entry.
 */
export const streamEventBulk: TypedDocumentNode<StreamEventBulkData, StreamEventBulkVariables> =
  gql`
    mutation streamEventBulk($streamEventBulk: [Event!]!) {
      streamEventBulk(streamEventBulk: $streamEventBulk)
    }
  `;

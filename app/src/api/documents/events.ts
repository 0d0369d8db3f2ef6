import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';

import type { Event, StreamEventType } from '../types';

export type StreamEventData = { streamEvent: unknown };

export type StreamEventVariables = {
  currentStreamId: number;
  eventType: StreamEventType;
  trackPosition: number;
};

export const streamEvent: TypedDocumentNode<StreamEventData, StreamEventVariables> = gql`
  mutation streamEvent($currentStreamId: Int!, $eventType: StreamEvent!, $trackPosition: Int!) {
    streamEvent(
      currentStreamId: $currentStreamId
      eventType: $eventType
      trackPosition: $trackPosition
    )
  }
`;

export type StreamEventBulkData = { streamEventBulk: unknown };

export type StreamEventBulkVariables = { streamEventBulk: Event[] };

export const streamEventBulk: TypedDocumentNode<StreamEventBulkData, StreamEventBulkVariables> =
  gql`
    mutation streamEventBulk($streamEventBulk: [Event!]!) {
      streamEventBulk(streamEventBulk: $streamEventBulk)
    }
  `;

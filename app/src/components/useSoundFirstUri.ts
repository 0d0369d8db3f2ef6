import { useEffect, useState } from 'react';

import {
  PICTURES_WAIT_FOR_SOUND,
  recordingStarting,
  whenNotStarting,
} from '../platform/audio/soundFirst';

/**
 * The picture address to fetch now: while a recording is starting, none, so the picture takes
 * no bandwidth from the sound (on a phone's network a few pictures delay a skip's first sound by
 * a good part of a second); the address once the recording plays, pauses or fails. On a phone
 * nothing waits: the address is the one given, with no second drawing.
 *
 * The choice is made once the drawing that brought the address is done: a screen drawn with a new
 * recording (the landing at launch) starts it in its own effects, which run after its children's,
 * so a picture that looked earlier would see no start and go out beside the sound.
 */
export function useSoundFirstUri(uri: string | null | undefined): string | undefined {
  const wanted = uri || undefined;
  const [shown, setShown] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!PICTURES_WAIT_FOR_SOUND) return undefined;
    let gone = false;
    const show = () => {
      if (!gone) setShown(wanted);
    };
    if (recordingStarting()) setShown(undefined);
    void Promise.resolve()
      .then(() => (recordingStarting() ? whenNotStarting() : undefined))
      .then(show);
    return () => {
      gone = true;
    };
  }, [wanted]);
  return PICTURES_WAIT_FOR_SOUND ? shown : wanted;
}

import { useEffect, useState } from 'react';

import { recordingStarting, whenNotStarting } from '../platform/audio/soundFirst';

/**
 * The picture address to fetch now: while a recording is starting, none, so the picture takes
 * no bandwidth from the sound (on a phone's network a few pictures delay a skip's first sound by
 * a good part of a second); the address once the recording plays, pauses or fails. On a phone
 * nothing waits.
 */
export function useSoundFirstUri(uri: string | null | undefined): string | undefined {
  const wanted = uri || undefined;
  const [shown, setShown] = useState(() => (recordingStarting() ? undefined : wanted));
  useEffect(() => {
    if (!recordingStarting()) {
      setShown(wanted);
      return;
    }
    setShown(undefined);
    let gone = false;
    void whenNotStarting().then(() => {
      if (!gone) setShown(wanted);
    });
    return () => {
      gone = true;
    };
  }, [wanted]);
  return shown;
}

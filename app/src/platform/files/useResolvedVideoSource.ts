import { useEffect, useState } from 'react';

import { resolveVideoSource } from './index';

export type ResolvedVideoSource =
  | { status: 'resolving'; uri: null }
  | { status: 'ready'; uri: string }
  | { status: 'failed'; uri: null; error: unknown };

/**
 * The playable address of a background-video source: a stored copy becomes a file address (or, on
 * the web, a blob URL released when the source changes or the view goes), a remote address stays
 * as it is. A stored copy that cannot be read fails, and the view shows its still picture instead.
 */
export function useResolvedVideoSource(source: string | undefined): ResolvedVideoSource {
  const [resolved, setResolved] = useState<ResolvedVideoSource>({ status: 'resolving', uri: null });

  useEffect(() => {
    if (!source) {
      setResolved({ status: 'failed', uri: null, error: new Error('There is no video source') });
      return undefined;
    }
    let live = true;
    let release = () => undefined as void;
    setResolved({ status: 'resolving', uri: null });
    resolveVideoSource(source).then(
      (playable) => {
        if (!live) {
          playable.release();
          return;
        }
        release = playable.release;
        setResolved({ status: 'ready', uri: playable.uri });
      },
      (error: unknown) => {
        if (live) setResolved({ status: 'failed', uri: null, error });
      },
    );
    return () => {
      live = false;
      release();
    };
  }, [source]);

  return resolved;
}

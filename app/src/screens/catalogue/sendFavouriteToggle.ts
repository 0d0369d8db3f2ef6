import { client } from '../../api/client';
import { favouriteSong, unfavouriteSong } from '../../api/documents';
import { crashReporter } from '../../platform/crashReporter';

/**
 * Favourites or unfavourites a song from a playlist row. A refusal is only reported to the crash
 * reporter: the row keeps its heart and the listener sees no alert, so this goes to the client
 * directly rather than through the alerting wrapper.
 */
export function sendFavouriteToggle(
  songId: number,
  isFavourited: boolean,
  onDone: () => void,
): void {
  const document = isFavourited ? unfavouriteSong : favouriteSong;
  client.mutate({ mutation: document, variables: { songId, page: 1 } }).then(
    (result) => {
      if (result.data) onDone();
      else crashReporter.captureMessage('Favourite toggle answered without data', { songId });
    },
    (error: unknown) => crashReporter.captureException(error, { songId, favourite: !isFavourited }),
  );
}

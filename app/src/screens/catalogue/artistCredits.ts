type CreditedArtist = {
  firstName?: string | null;
  lastName?: string | null;
  musicInstrument?: { name?: string | null } | null;
};

type ArtistEdges = { edges?: readonly { node: CreditedArtist }[] | null } | null | undefined;

/** "Ravi Kumar ( Sitar )", or "( Vocal )" for an artiste without an instrument. */
export function artistCredit(artist: CreditedArtist): string {
  const name = [artist.firstName ?? '', artist.lastName ?? ''].join(' ');
  return `${name} ( ${artist.musicInstrument?.name || 'Vocal'} )`;
}

/** Every artiste of a song in server order, joined by `separator`. */
export function artistCredits(artists: ArtistEdges, separator: string): string {
  return (artists?.edges ?? []).map((edge) => artistCredit(edge.node)).join(separator);
}

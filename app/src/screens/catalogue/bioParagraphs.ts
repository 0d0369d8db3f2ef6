/** A biography cut at every run of line breaks, without empty or blank paragraphs. */
export function bioParagraphs(bio: string | null | undefined): string[] {
  if (!bio) return [];
  return bio
    .split(/(?:\r\n|\r|\n)+/)
    .map((paragraph) => paragraph.trim())
    .filter((paragraph) => paragraph.length > 0);
}

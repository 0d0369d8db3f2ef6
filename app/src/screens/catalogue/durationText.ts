/** A playlist's total length: "1 hours and 30 minutes", with "--" for each number when unknown. */
export function durationText(seconds: number | null | undefined): string {
  if (!seconds) return '-- hours and -- minutes';
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds - hours * 3600) / 60);
  return `${hours} hours and ${minutes} minutes`;
}

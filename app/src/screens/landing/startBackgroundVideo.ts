/** Starts the background video; the native player plays in the view that holds it. */
export function startBackgroundVideo(player: { play(): void }, _view: unknown): void {
  player.play();
}

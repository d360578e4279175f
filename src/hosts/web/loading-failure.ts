import { addButton, showCover } from "./cover";

/** Says on the loading screen why loading stopped, with a way to try again. */
export function showLoadingFailure(stage: HTMLElement, message: string): void {
  const cover = showCover(stage, `Loading failed: ${message}`);
  cover.dataset.failure = "loading";
  addButton(cover, "Reload", () => location.reload());
}

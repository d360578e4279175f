import type { InputEvents } from "../../engine/platform/input-events";
import type { View } from "../../engine/render/view";

/**
 * Feeds the engine's input from the page: pointers on the stage (mouse, pen and fingers alike)
 * as touches in design pixels with the origin bottom-left, and every key pressed.
 */
export function listenToPointers(stage: HTMLElement, input: InputEvents, view: Readonly<View>): void {
  const place = (event: PointerEvent, feed: (id: number, x: number, y: number) => void) => {
    const box = stage.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return;
    const x = ((event.clientX - box.left) / box.width) * view.visibleWidth;
    const y = ((box.bottom - event.clientY) / box.height) * view.visibleHeight;
    feed(event.pointerId, x, y);
  };
  stage.addEventListener("pointerdown", (event) => {
    if (event.button > 0) return;
    // The stage keeps the pointer, so a drag that leaves it still ends.
    stage.setPointerCapture(event.pointerId);
    place(event, (id, x, y) => input.touchStart(id, x, y));
  });
  stage.addEventListener("pointermove", (event) => place(event, (id, x, y) => input.touchMove(id, x, y)));
  stage.addEventListener("pointerup", (event) => place(event, (id, x, y) => input.touchEnd(id, x, y)));
  stage.addEventListener("pointercancel", (event) => place(event, (id, x, y) => input.touchCancel(id, x, y)));
  stage.addEventListener("contextmenu", (event) => event.preventDefault());
}

export function listenToKeys(target: Window, input: InputEvents): void {
  target.addEventListener("keydown", (event) => {
    if (event.repeat) return;
    // Backspace is the back key here, not the browser's.
    if (event.key === "Backspace") event.preventDefault();
    input.keyDown(event.key);
  });
  target.addEventListener("keyup", (event) => input.keyUp(event.key));
}

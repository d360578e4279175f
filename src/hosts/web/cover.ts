/** A full-screen notice over the stage; removing it from the page ends it. */
export function showCover(stage: HTMLElement, text: string): HTMLDivElement {
  const cover = document.createElement("div");
  cover.className = "cover";
  const message = document.createElement("p");
  message.textContent = text;
  cover.append(message);
  stage.append(cover);
  return cover;
}

export function addButton(cover: HTMLElement, text: string, onClick: () => void, className = ""): HTMLButtonElement {
  const button = document.createElement("button");
  button.type = "button";
  button.textContent = text;
  if (className) button.className = className;
  // The notice takes the whole press, so nothing under it sees a touch.
  button.addEventListener("pointerdown", (event) => event.stopPropagation());
  button.addEventListener("click", onClick);
  cover.append(button);
  return button;
}

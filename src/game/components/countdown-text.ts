const twoDigits = (n: number) => (n < 10 ? `0${n}` : `${n}`);

/** A chest's wait left, whole seconds as minutes and seconds: "02 : 59". */
export function countdownText(seconds: number): string {
  return `${twoDigits(Math.floor(seconds / 60))} : ${twoDigits(seconds % 60)}`;
}

/** A text file of a bundle, such as a CSV table. */
export class TextAsset {
  constructor(
    readonly name: string,
    readonly text: string,
  ) {}
}

// The text of a form field or a search bar, held by the screen that owns it.

/** The text of a field, held by its owner (the screen), who may read or change it at any time. */
export interface TextController {
  /** The text as of the owner's last render. */
  readonly text: string;
  /** The newest text, also inside callbacks made before the last render. */
  getText(): string;
  setText(text: string): void;
  clear(): void;
}

/** One entry of a pop-up menu. */
export interface CustomMenuItem {
  readonly title: string;
  /** The item closes the menu itself (through the dismiss action) when it should. */
  readonly onTap: () => void;
}

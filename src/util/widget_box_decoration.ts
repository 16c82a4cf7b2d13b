/** The background of a widget preview, in design pixels; `WidgetBoxView` draws it. */
export interface WidgetBoxDecoration {
  /** Corner radius, design pixels. */
  readonly radius: number;
  /** A plain fill (32-bit ARGB), or null. */
  readonly color: number | null;
  /** A CSS gradient, or null. */
  readonly gradient: string | null;
  /** A cover-fitted picture at an opacity, under a colour laid over it (null for none); null for no picture. */
  readonly picture: { readonly url: string; readonly opacity: number; readonly colorFilter: number | null } | null;
  /** The soft shadow of a to-do widget with a picture: black at 5 %, 10 down, blur 25. */
  readonly shadow: boolean;
}

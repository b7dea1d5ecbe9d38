/** What the drawing engine underneath can do, where phones and the web differ. */
export interface RenderingTraits {
  /** Animations may run on the native driver (there is none on the web). */
  nativeDriver: boolean;
  /** The spinner size to pass for a wish of `points`: iOS draws only "small" and "large". */
  spinnerSize(points: number): number | 'small' | 'large';
  /**
   * The page draws a splash of its own until the root first renders (the web's index.html),
   * so the root need not draw one while the stored state comes back.
   */
  pageSplash: boolean;
}

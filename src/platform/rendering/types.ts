/** What the drawing engine underneath can do, where phones and the web differ. */
export interface RenderingTraits {
  /** Animations may run on the native driver (there is none on the web). */
  nativeDriver: boolean;
  /** The spinner size to pass for a wish of `points`: iOS draws only "small" and "large". */
  spinnerSize(points: number): number | 'small' | 'large';
}

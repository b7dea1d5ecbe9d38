export type ProgramMaterial = {
  /** A null title hides the material; a missing one does not. */
  title?: string | null;
  subtitle?: string | null;
  category?: string[];
  /** Links may be missing, null or empty: each of these counts as no link. */
  thumbImage?: string | null;
  videoURL?: string | null;
  pdfURL?: string | null;
  [key: string]: unknown;
};

export type ProgramMaterialsState = { data: ProgramMaterial[] };

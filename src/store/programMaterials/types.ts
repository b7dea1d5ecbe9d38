export type ProgramMaterial = {
  /** A null title hides the material. */
  title: string | null;
  subtitle?: string;
  category?: string[];
  thumbImage?: string;
  videoURL?: string;
  pdfURL?: string;
  [key: string]: unknown;
};

export type ProgramMaterialsState = { data: ProgramMaterial[] };

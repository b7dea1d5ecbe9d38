/** A plain action: a type equal to its constant's name and an optional payload. */
export type AppAction<P = unknown> = { type: string; payload?: P };

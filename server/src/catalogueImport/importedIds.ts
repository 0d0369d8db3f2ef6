/**
 * Imported records take ids from here up, in every catalogue table; the seeded catalogue stays
 * below. Reseeding rewrites only the ids below, so what an operator imported survives it.
 */
export const IMPORTED_ID_BASE = 1_000_000;

export const isImportedId = (id: number): boolean => id >= IMPORTED_ID_BASE;

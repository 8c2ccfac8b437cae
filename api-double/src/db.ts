/**
 * The double's in-memory data. Each feature adds its collections to `Db` (declaration merging in
 * its own file) and fills them in its `seed`.
 */
export interface Db {
  /** Counter behind `newId`; reset with the data. */
  nextId: number;
  /** The moment the data was seeded; seeds date their records relative to it. */
  seededAt: Date;
  /** The double's own address ("http://localhost:4000"). */
  readonly publicUrl: string;
}

/** The address of a generated picture for a seeded record, served by the double's image service. */
export function seedImageUrl(db: Db, name: string): string {
  return `${db.publicUrl}/image/seed/${name}.png`;
}

export function newId(db: Db, prefix: string): string {
  db.nextId += 1;
  return `${prefix}_${db.nextId.toString(36).padStart(6, '0')}`;
}

/** The seeded people. Their uid is the identifier they sign in with. */
export const SEEDED_MERCHANT = { uid: '+233241234567', name: 'Kwame Mensah' };
export const SEEDED_NEWCOMER = { uid: '+233201234567', name: 'Efua Boateng' };
/** A merchant whose (only) business belongs to another app of the family than freight. */
export const SEEDED_SELLER = { uid: '+233271234567', name: 'Abena Owusu' };

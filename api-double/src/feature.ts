import type { Context } from './context';
import type { Db } from './db';

// Resolver maps are loosely typed on purpose: the SDL in schema.graphql is the contract.
export type Resolver = (parent: any, args: any, ctx: Context, info: any) => unknown;
export type ResolverMap = Record<string, Record<string, Resolver | { resolve?: Resolver }>>;

export type Feature = {
  name: string;
  /** Fills this feature's collections; runs on start and on every reset, in feature order. */
  seed?: (db: Db) => void;
  resolvers?: ResolverMap;
  /** Dev-only actions tests call as POST /__dev/action/<name> with a JSON body. */
  devActions?: Record<string, (db: Db, body: Record<string, unknown>) => unknown>;
};

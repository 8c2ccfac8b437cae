/*
 * Builds the GraphQL schema from the SDL file two directories up and the resolver maps of the
 * given features. The SDL is read on each build, so a missing file throws there.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { createSchema } from 'graphql-yoga';

import type { Context } from './context';
import type { Feature, ResolverMap } from './feature';

export const SCHEMA_PATH = join(__dirname, '..', '..', 'schema.graphql');

export function mergeResolvers(features: Feature[]): ResolverMap {
  const merged: ResolverMap = {};
  for (const feature of features) {
    for (const [type, fields] of Object.entries(feature.resolvers ?? {})) {
      for (const field of Object.keys(fields)) {
        // Without this check the spread below would let the later feature silently replace the
        // earlier one's field.
        if (merged[type]?.[field]) throw new Error(`${type}.${field} is resolved by two features`);
      }
      merged[type] = { ...merged[type], ...fields };
    }
  }
  return merged;
}

export function buildSchema(features: Feature[]) {
  return createSchema<Context>({
    typeDefs: readFileSync(SCHEMA_PATH, 'utf8'),
    resolvers: mergeResolvers(features) as never,
  });
}

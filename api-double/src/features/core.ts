/*
 * Seeds the codes and answers two fixed calls: a version string and a no-op.
 */
import { seedCodes } from '../codes';
import type { Feature } from '../feature';

export const core: Feature = {
  name: 'core',
  seed: seedCodes,
  resolvers: {
    Query: {
      apiVersion: () => 'korvex-double-1',
    },
    Mutation: {
      noop: () => true,
    },
  },
};

import type { Feature } from '../feature';

export const core: Feature = {
  name: 'core',
  resolvers: {
    Query: {
      apiVersion: () => 'korvex-double-1',
    },
    Mutation: {
      noop: () => true,
    },
  },
};

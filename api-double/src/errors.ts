/*
 * Builds GraphQL errors for callers to throw: the message is meant for the person using the app,
 * while `extensions.code` lets a client tell the kinds apart without parsing text.
 */
import { GraphQLError } from 'graphql';

export function unauthenticated(): GraphQLError {
  return new GraphQLError('You must be logged in to do this.', { extensions: { code: 'UNAUTHENTICATED' } });
}

export function forbidden(message = 'You do not have access to this shop.'): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'FORBIDDEN' } });
}

export function notFound(what: string): GraphQLError {
  return new GraphQLError(`${what} not found.`, { extensions: { code: 'NOT_FOUND' } });
}

export function badInput(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

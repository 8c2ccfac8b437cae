/*
 * Hands out signed upload URLs and deletes stored objects, both for signed-in users. Each resolver
 * checks the object name, then compares the caller's uid with the one recorded for that name in
 * `db.uploadSigners`. A name with no record is open to the caller; asking for a URL records the
 * caller, and deleting removes the record.
 */
import { requireUser } from '../context';
import { badInput, forbidden } from '../errors';
import type { Db } from '../db';
import type { Feature } from '../feature';

declare module '../db' {
  interface Db {
    /** Who asked to write each object, so that only they may delete it. */
    uploadSigners?: Record<string, string>;
  }
}

// Object names as storage takes them: no empty segments, no climbing out of the bucket.
function checkObjectName(filename: unknown): string {
  // The trim only tests for blankness; the name is returned with its spaces as given.
  if (typeof filename !== 'string' || !filename.trim()) throw badInput('filename is required.');
  if (filename.length > 512) throw badInput('filename is too long.');
  const segments = filename.split('/');
  // "a//b" splits into "a", "" and "b" and is refused, as is a leading or trailing slash.
  if (segments.some((s) => s === '' || s === '.' || s === '..') || /[\\?#\u0000-\u001f]/.test(filename)) {
    throw badInput('filename is not a valid object name.');
  }
  return filename;
}

function signers(db: Db): Record<string, string> {
  return (db.uploadSigners ??= {});
}

export const images: Feature = {
  name: 'images',
  seed(db) {
    db.uploadSigners = {};
  },
  resolvers: {
    Query: {
      signedUrlForUpload(_parent, args: { filename: unknown }, ctx) {
        const user = requireUser(ctx);
        const name = checkObjectName(args.filename);
        const signer = signers(ctx.db)[name];
        if (signer && signer !== user.uid) throw forbidden('This file belongs to someone else.');
        signers(ctx.db)[name] = user.uid;
        return ctx.storage.signUploadUrl(name);
      },
    },
    Mutation: {
      deleteFile(_parent, args: { filename: unknown }, ctx) {
        const user = requireUser(ctx);
        const name = checkObjectName(args.filename);
        const signer = signers(ctx.db)[name];
        if (signer && signer !== user.uid) throw forbidden('This file belongs to someone else.');
        // The record goes with the object, so another user may ask for the name next.
        delete signers(ctx.db)[name];
        return ctx.storage.objects.delete(name);
      },
    },
  },
};

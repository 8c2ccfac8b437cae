import { requireUser } from '../context';
import { badInput, forbidden } from '../errors';
import type { Feature } from '../feature';

// A document lands at the top of the bucket under one plain name.
function checkDocumentName(filename: unknown): string {
  if (typeof filename !== 'string' || !filename.trim()) throw badInput('filename is required.');
  if (filename.length > 200) throw badInput('filename is too long.');
  if (/[/\\?#%\u0000-\u001f]/.test(filename) || filename.includes('..')) {
    throw badInput('filename is not a valid object name.');
  }
  return filename;
}

export const documentUpload: Feature = {
  name: 'documentUpload',
  resolvers: {
    Query: {
      temporarySignedUrlForUpload(_parent, args: { filename: unknown }, ctx) {
        const user = requireUser(ctx);
        const name = checkDocumentName(args.filename);
        // Shared with the image upload: who asked for a name owns the object and may delete it.
        ctx.db.uploadSigners ??= {};
        const signer = ctx.db.uploadSigners[name];
        if (signer && signer !== user.uid) throw forbidden('This file belongs to someone else.');
        ctx.db.uploadSigners[name] = user.uid;
        return ctx.storage.signUploadUrl(name);
      },
    },
  },
};

// Finds every GraphQL document the app sends: the exports of each src/**/documents.ts.
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');

function documentFiles(dir = path.join(root, 'src')) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : documentFiles(full);
    return entry.name === 'documents.ts' ? [full] : [];
  });
}

/** [{ file, name, document }] for every exported DocumentNode, loaded with the given require. */
function collectDocuments(load) {
  return documentFiles().flatMap((file) =>
    Object.entries(load(file))
      .filter(([, value]) => value && value.kind === 'Document')
      .map(([name, document]) => ({ file: path.relative(root, file), name, document })),
  );
}

module.exports = { documentFiles, collectDocuments, root };

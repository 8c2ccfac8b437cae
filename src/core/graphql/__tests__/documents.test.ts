/*
 * Collects the app's GraphQL documents through a script and checks them against the schema file,
 * so a field or argument the schema lacks fails here and not in a running app. It also guards
 * against two operations with one name.
 */
import { readFileSync } from 'fs';
import { buildSchema, validate, type DocumentNode, type OperationDefinitionNode } from 'graphql';
import { join } from 'path';

const { collectDocuments, root } = require('../../../../scripts/documents.js');

const schema = buildSchema(readFileSync(join(root, 'schema.graphql'), 'utf8'));
/**
 * Jest's own require is handed to the script.
 */
const documents: { file: string; name: string; document: DocumentNode }[] = collectDocuments(require);

describe("the app's GraphQL documents", () => {
  test('the schema builds', () => {
    expect(schema.getQueryType()).toBeDefined();
  });

  test('every document validates against schema.graphql', () => {
    // Problems are gathered as text with file and name, so one run lists them all instead of
    // stopping at the first.
    const problems = documents.flatMap(({ file, name, document }) =>
      validate(schema, document).map((e) => `${file} ${name}: ${e.message}`),
    );
    expect(problems).toEqual([]);
  });

  test('operation names are unique, but for the ones the API shares between documents', () => {
    const names = documents.flatMap(({ document }) =>
      document.definitions
        .filter((d): d is OperationDefinitionNode => d.kind === 'OperationDefinition')
        .map((d) => d.name?.value),
    );
    // The no-delivery and to-deliver order lists go out under one operation name.
    const shared = ['GetProductOrdersToDeliver'];
    // indexOf finds the first place of a name, so only its repeats are left. A second operation
    // without a name is reported too, as a repeated undefined.
    expect(names.filter((n, i) => names.indexOf(n) !== i && !shared.includes(n!))).toEqual([]);
  });
});

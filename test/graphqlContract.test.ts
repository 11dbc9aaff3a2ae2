/*
 * Collects the GraphQL documents in the app's sources and validates them against the local
 * platform's schemas, then against its query limits. Reading, parsing and schema building happen
 * while the module loads, because the test tables need the list of operations before any test
 * runs. Each operation is completed with the fragments it uses, found by name across all the
 * collected documents, before it is validated.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { buildSchema, parse, print, validate, type DocumentNode, type FragmentDefinitionNode, type GraphQLSchema, Kind, Lexer, Source, TokenKind, visit } from 'graphql';
import { costLimitRule } from '@escape.tech/graphql-armor-cost-limit';
import { maxAliasesRule } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthRule } from '@escape.tech/graphql-armor-max-depth';
import { maxDirectivesRule } from '@escape.tech/graphql-armor-max-directives';

import { restaurantFirstScreenQuery } from '../App/Pages/FirstScreenData';
import { QUERY_LIMITS } from '../platform/src/server';

// Every document the app sends must be valid against the local platform's schema, which
// stands for the platform's contract: a misspelt field fails here, not in a user's hands.
const ROOT = join(__dirname, '..');
const SOURCES = ['App', 'forms', 'pricing', 'adapters'];
const SERVICES = ['main', 'experiments', 'payments'] as const;

/**
 * Walks the directories recursively and leaves out test files, whose documents are not the app's
 * own.
 */
function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return files(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function schemaOf(service: string): GraphQLSchema {
  const dir = join(ROOT, 'platform', 'schema', service);
  // All of a service's files are joined into one text, so a type may refer to one in another file;
  // sorting keeps that text the same whatever order the directory lists them in.
  const sdl = readdirSync(dir)
    .filter((f) => f.endsWith('.graphql'))
    .sort()
    .map((f) => readFileSync(join(dir, f), 'utf8'))
    .join('\n');
  return buildSchema(sdl);
}

type Found = { file: string; text: string };

function findDocuments(): Found[] {
  const found: Found[] = [];
  for (const source of SOURCES) {
    for (const file of files(join(ROOT, source))) {
      const code = readFileSync(file, 'utf8');
      // A document ends at the next backtick and an interpolation at its first closing brace, so
      // an interpolation can hold nothing more complex than a plain expression.
      for (const match of code.matchAll(/\bgql`([^`]*)`/g)) {
        // Interpolations are fragments; their definitions are found by name below.
        found.push({ file: relative(ROOT, file), text: match[1].replace(/\$\{[^}]*\}/g, '') });
      }
    }
  }
  return found;
}

// Documents the app builds from others when it starts, not written as literals.
const BUILT: Found[] = [{ file: 'App/Pages/FirstScreenData.tsx', text: print(restaurantFirstScreenQuery) }];

/**
 * A syntax error throws here, which fails the whole file before any test is named.
 */
const documents = [...findDocuments(), ...BUILT].map((d) => ({ ...d, ast: parse(d.text) }));
const fragments = new Map<string, FragmentDefinitionNode>();
for (const { ast } of documents) {
  // Fragment names share one space across the app: of two with the same name, the later one read
  // is kept.
  for (const def of ast.definitions) if (def.kind === Kind.FRAGMENT_DEFINITION) fragments.set(def.name.value, def);
}

/**
 * Adds only the fragments reached from the document, directly or through other fragments. Adding
 * all of them would fail validation, since the standard rules refuse a fragment that is never
 * used.
 */
function withFragments(ast: DocumentNode): DocumentNode {
  const defined = new Set(ast.definitions.filter((d) => d.kind === Kind.FRAGMENT_DEFINITION).map((d) => (d as FragmentDefinitionNode).name.value));
  const extra: FragmentDefinitionNode[] = [];
  const pending = [ast as { kind: Kind }];
  while (pending.length) {
    visit(pending.pop() as DocumentNode, {
      FragmentSpread(node) {
        const name = node.name.value;
        const fragment = fragments.get(name);
        // A spread whose fragment was not found is left as it is, and validation then reports it
        // as unknown.
        if (!defined.has(name) && fragment) {
          // Marked before its own spreads are visited, so a fragment used twice is added once and
          // fragments that spread each other cannot loop forever.
          defined.add(name);
          extra.push(fragment);
          pending.push(fragment);
        }
      },
    });
  }
  // Returns a new document, because both suites below complete the same parsed one.
  return { ...ast, definitions: [...ast.definitions, ...extra] };
}

const schemas = Object.fromEntries(SERVICES.map((s) => [s, schemaOf(s)]));
/**
 * Documents holding only fragments get no test of their own; they are checked through the
 * operations that spread them.
 */
const operations = documents.filter(({ ast }) => ast.definitions.some((d) => d.kind === Kind.OPERATION_DEFINITION));

describe('GraphQL documents against the platform schema', () => {
  it('finds the app documents', () => {
    expect(operations.length).toBeGreaterThan(0);
  });

  it.each(operations.map((d) => [`${d.file}: ${operationName(d.ast)}`, d] as const))('%s', (_label, doc) => {
    const full = withFragments(doc.ast);
    // One service must accept the whole document. When none does, the errors against main are the
    // ones shown.
    const results = SERVICES.map((service) => ({ service, errors: validate(schemas[service], full) }));
    const valid = results.find((r) => r.errors.length === 0);
    if (!valid) {
      const main = results.find((r) => r.service === 'main')!;
      throw new Error(main.errors.map((e) => e.message).join('\n'));
    }
    for (const def of doc.ast.definitions) {
      if (def.kind === Kind.OPERATION_DEFINITION) expect(def.name?.value).toBeTruthy();
    }
  });
});

// The platform refuses documents past its query limits: none of the app's own may come near them.
describe('GraphQL documents within the platform query limits', () => {
  const rules = [
    maxDepthRule(QUERY_LIMITS.maxDepth),
    maxAliasesRule(QUERY_LIMITS.maxAliases),
    maxDirectivesRule(QUERY_LIMITS.maxDirectives),
    costLimitRule(QUERY_LIMITS.costLimit),
  ];

  it.each(operations.map((d) => [`${d.file}: ${operationName(d.ast)}`, d] as const))('%s', (_label, doc) => {
    const full = withFragments(doc.ast);
    const service = SERVICES.find((s) => validate(schemas[s], full).length === 0) ?? 'main';
    // Passing `rules` replaces the standard validation rules, so only the limits are checked here.
    // A document no service accepts falls back to main, and its other errors come from the suite
    // above.
    expect(validate(schemas[service], full, rules).map((e) => e.message)).toEqual([]);
    const lexer = new Lexer(new Source(print(full)));
    let count = 0;
    // Counts every token but the closing end-of-file one: `{ a }` would count 3. The fragments are
    // included, as they are part of the printed text.
    while (lexer.advance().kind !== TokenKind.EOF) count += 1;
    expect(count).toBeLessThan(QUERY_LIMITS.maxTokens.n);
  });
});

/**
 * Labels a test by the first operation in the document. It is a function declaration, so the
 * tables above can call it while the module is still loading.
 */
function operationName(ast: DocumentNode): string {
  const op = ast.definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION);
  return op && 'name' in op && op.name ? op.name.value : '(unnamed)';
}

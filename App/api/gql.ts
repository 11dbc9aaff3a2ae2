// The document tag that `@apollo/client` re-exports as gql (Metro and Jest resolve `graphql-tag` here).
// graphql-tag parses every document when its module loads, then deletes the locations, which
// leaves each node a slow dictionary object: a megabyte of heap for the hundred-odd documents
// of the first bundle, most of them mutations that start never sends. Here a document is parsed
// the first time something reads its definitions, without locations; the same text still gives
// the same object, and `loc.source.body` still holds the whole text (fragments included), which
// interpolation and the error reports read.
import { Kind, parse, print, Source, type DefinitionNode, type DocumentNode } from 'graphql';

const docCache = new Map<string, DocumentNode>();
let experimentalFragmentVariables = false;

function normalize(text: string) {
  return text.replace(/[\s,]+/g, ' ').trim();
}

// A fragment that two interpolated documents both bring is kept once.
function definitionsOf(body: string): readonly DefinitionNode[] {
  const parsed = parse(body, { noLocation: true, allowLegacyFragmentVariables: experimentalFragmentVariables });
  const byName = new Map<string, DefinitionNode[]>();
  return parsed.definitions.filter((definition) => {
    if (definition.kind !== Kind.FRAGMENT_DEFINITION) return true;
    const same = byName.get(definition.name.value);
    if (!same) {
      byName.set(definition.name.value, [definition]);
      return true;
    }
    const text = print(definition);
    if (same.some((other) => print(other) === text)) return false;
    same.push(definition);
    return true;
  });
}

function lazyDocument(body: string): DocumentNode {
  const doc = {
    kind: Kind.DOCUMENT,
    get definitions(): readonly DefinitionNode[] {
      const definitions = definitionsOf(body);
      Object.defineProperty(doc, 'definitions', { value: definitions, enumerable: true, writable: true, configurable: true });
      return definitions;
    },
    loc: { start: 0, end: body.length, source: new Source(body) },
  };
  return doc as unknown as DocumentNode;
}

export function gql(literals: string | readonly string[], ...args: unknown[]): DocumentNode {
  const parts = typeof literals === 'string' ? [literals] : literals;
  let body = parts[0];
  args.forEach((arg, i) => {
    const doc = arg as { kind?: unknown; loc?: { source: { body: string } } } | null;
    body += doc && doc.kind === Kind.DOCUMENT ? doc.loc!.source.body : (arg as string);
    body += parts[i + 1];
  });
  const key = normalize(body);
  let doc = docCache.get(key);
  if (!doc) {
    doc = lazyDocument(body);
    docCache.set(key, doc);
  }
  return doc;
}

export function resetCaches() {
  docCache.clear();
}

// graphql-tag warns about two fragments of one name; the schema test catches those here.
export function disableFragmentWarnings() {}

export function enableExperimentalFragmentVariables() {
  experimentalFragmentVariables = true;
}

export function disableExperimentalFragmentVariables() {
  experimentalFragmentVariables = false;
}

export default gql;

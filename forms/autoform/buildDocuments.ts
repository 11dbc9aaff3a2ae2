import { Kind, parse, parseType, print, type DocumentNode, type FragmentDefinitionNode } from 'graphql';

import type { Schema } from '../schema';
import type { MutationParams } from './types';

// The documents are joined from text the server sends: only GraphQL names and type
// references may go in, so nothing can add a field, an operation or a directive.
const NAME = /^[_A-Za-z][_0-9A-Za-z]*$/;

function checkName(name: unknown, what: string): string {
  if (typeof name !== 'string' || !NAME.test(name)) throw new Error(`AutoForm: ${what} is not a GraphQL name: ${JSON.stringify(name)}`);
  return name;
}

function checkTypeReference(type: unknown, param: string): string {
  try {
    if (typeof type !== 'string') throw new Error('missing');
    return print(parseType(type, { noLocation: true }));
  } catch {
    throw new Error(`AutoForm: parameter "${param}" has no valid GraphQL type: ${JSON.stringify(type)}`);
  }
}

let fragmentCounter = 0;

/** The parsed result fragment, or null when the answer has no fields. */
export function buildResultFragment({ name, result, basicResultQuery }: Pick<MutationParams, 'name' | 'result' | 'basicResultQuery'>): DocumentNode | null {
  if (!basicResultQuery) return null;
  fragmentCounter += 1;
  const fragmentName = `${checkName(name, 'the mutation')}_${fragmentCounter}`;
  const text = `fragment ${fragmentName} on ${checkName(result, 'the result type')} ${basicResultQuery}`;
  const document = parse(text, { noLocation: true });
  if (document.definitions.length !== 1 || document.definitions[0]!.kind !== Kind.FRAGMENT_DEFINITION) {
    throw new Error('AutoForm: the result selection must be one selection set');
  }
  return document;
}

// The first fragment is the one spread; the others are the fragments it uses (interpolated with `${fragment}`).
function fragmentDefinitions(fragment: DocumentNode): FragmentDefinitionNode[] {
  const definitions = fragment.definitions.filter((d): d is FragmentDefinitionNode => d.kind === Kind.FRAGMENT_DEFINITION);
  if (!definitions.length) throw new Error('AutoForm: the fragment document holds no fragment');
  return definitions;
}

/** `mutation name($a: T, ...) { result: name(a: $a, ...) { ...fragment } }` */
export function buildMutationDocument(mutation: string, params: Schema | null | undefined, fragment: DocumentNode | null | undefined): DocumentNode {
  const name = checkName(mutation, 'the mutation');
  const keys = Object.keys(params ?? {});
  const variables = keys.map((key) => `$${checkName(key, 'a parameter')}: ${checkTypeReference((params![key] as { __graphQLType?: unknown })?.__graphQLType, key)}`);
  const args = keys.map((key) => `${key}: $${key}`);
  const definitions = fragment ? fragmentDefinitions(fragment) : [];
  const selection = definitions.length ? ` { ...${definitions[0]!.name.value} }` : '';
  const header = keys.length ? `(${variables.join(', ')})` : '';
  const call = keys.length ? `(${args.join(', ')})` : '';
  const text = [`mutation ${name}${header} { result: ${name}${call}${selection} }`, ...definitions.map((definition) => print(definition))].join('\n');
  return parse(text);
}

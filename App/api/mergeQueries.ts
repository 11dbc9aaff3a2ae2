import { Kind, OperationTypeNode, print, type DefinitionNode, type DocumentNode, type FieldNode, type FragmentDefinitionNode, type SelectionSetNode, type VariableDefinitionNode } from 'graphql';

// A field as asked: its name, arguments and directives, without its alias or selections.
function asked(field: FieldNode): string {
  return print({ ...field, alias: undefined, selectionSet: undefined });
}

/**
 * One query asking for what several queries ask, in one request; each query then reads its
 * answer from the cache as if it had been sent alone. A top-level key two queries give to
 * different fields or arguments is aliased by the query's place in the list: the cache stores
 * fields by name and arguments, not by alias. The queries share their variables: a variable
 * declared twice is declared alike.
 */
export function mergeQueries(name: string, documents: DocumentNode[]): DocumentNode {
  let definitions: readonly DefinitionNode[] | undefined;
  const build = (): readonly DefinitionNode[] => {
    const variables = new Map<string, VariableDefinitionNode>();
    const fragments = new Map<string, FragmentDefinitionNode>();
    const fields: FieldNode[] = [];
    const byKey = new Map<string, FieldNode[]>();
    const fail = (why: string): never => {
      throw new Error(`mergeQueries(${name}): ${why}`);
    };
    // The fields a selection gives each response key, through its fragments.
    const keysOf = (selectionSet: SelectionSetNode | undefined, into = new Map<string, FieldNode[]>()) => {
      for (const selection of selectionSet?.selections ?? []) {
        if (selection.kind === Kind.FIELD) {
          const key = (selection.alias ?? selection.name).value;
          into.set(key, [...(into.get(key) ?? []), selection]);
        } else if (selection.kind === Kind.INLINE_FRAGMENT) {
          keysOf(selection.selectionSet, into);
        } else {
          const fragment = fragments.get(selection.name.value) ?? fail(`fragment ${selection.name.value} is not defined`);
          keysOf(fragment.selectionSet, into);
        }
      }
      return into;
    };
    // Two fields under one key merge when they ask the same thing and so do their keys below.
    const mergeable = (a: FieldNode, b: FieldNode): boolean => {
      if (asked(a) !== asked(b)) return false;
      const below = keysOf(b.selectionSet);
      for (const [key, mine] of keysOf(a.selectionSet)) {
        for (const other of below.get(key) ?? []) if (!mine.every((field) => mergeable(field, other))) return false;
      }
      return true;
    };
    for (const definition of documents.flatMap((document) => document.definitions)) {
      if (definition.kind !== Kind.FRAGMENT_DEFINITION) continue;
      const same = fragments.get(definition.name.value);
      if (same && print(same) !== print(definition)) fail(`two fragments are named ${definition.name.value}`);
      fragments.set(definition.name.value, definition);
    }
    documents.forEach((document, index) => {
      for (const definition of document.definitions) {
        if (definition.kind === Kind.FRAGMENT_DEFINITION) continue;
        if (definition.kind !== Kind.OPERATION_DEFINITION || definition.operation !== OperationTypeNode.QUERY) fail('it merges queries only');
        const operation = definition as Extract<DefinitionNode, { kind: Kind.OPERATION_DEFINITION }>;
        if (operation.directives?.length) fail(`${operation.name?.value} has directives of its own`);
        for (const variable of operation.variableDefinitions ?? []) {
          const same = variables.get(variable.variable.name.value);
          if (same && print(same) !== print(variable)) fail(`$${variable.variable.name.value} is declared two ways`);
          variables.set(variable.variable.name.value, variable);
        }
        for (const selection of operation.selectionSet.selections) {
          if (selection.kind !== Kind.FIELD) fail(`${operation.name?.value} spreads a fragment at its top`);
          const field = selection as FieldNode;
          const key = (field.alias ?? field.name).value;
          // A field the others under its key can merge with is asked once: aliases are few.
          const others = byKey.get(key) ?? [];
          if (others.every((other) => mergeable(other, field))) {
            byKey.set(key, [...others, field]);
            fields.push(field);
          } else {
            fields.push({ ...field, alias: { kind: Kind.NAME, value: `q${index}_${key}` } });
          }
        }
      }
    });
    return [
      {
        kind: Kind.OPERATION_DEFINITION,
        operation: OperationTypeNode.QUERY,
        name: { kind: Kind.NAME, value: name },
        variableDefinitions: [...variables.values()],
        directives: [],
        selectionSet: { kind: Kind.SELECTION_SET, selections: fields },
      },
      ...fragments.values(),
    ];
  };
  // Built the first time it is read, as the app's other documents are parsed.
  const document = {
    kind: Kind.DOCUMENT,
    get definitions() {
      return (definitions ??= build());
    },
  };
  return document as unknown as DocumentNode;
}

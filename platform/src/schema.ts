import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildSchema, type GraphQLSchema } from 'graphql';

export type ServiceName = 'main' | 'experiments' | 'payments';

export const SERVICES: readonly ServiceName[] = ['main', 'experiments', 'payments'];

const SCHEMA_DIR = join(__dirname, '..', 'schema');

/** The SDL of one service: `_root.graphql` first, then the domains in name order. */
export function loadServiceTypeDefs(service: ServiceName): string {
  const dir = join(SCHEMA_DIR, service);
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.graphql'))
    .sort((a, b) => (a === '_root.graphql' ? -1 : b === '_root.graphql' ? 1 : a.localeCompare(b)));
  return files.map((f) => `# ${f}\n${readFileSync(join(dir, f), 'utf8')}`).join('\n');
}

/** The service's schema without resolvers, for validating client documents. */
export function buildServiceSchema(service: ServiceName): GraphQLSchema {
  return buildSchema(loadServiceTypeDefs(service));
}

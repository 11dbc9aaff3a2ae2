/*
 * Builds each service's SDL files into a schema, then validates client queries against the main
 * one: a known selection yields no errors, and an unknown field yields exactly one. No resolvers
 * are needed.
 */
import { parse, validate } from 'graphql';
import { SERVICES, buildServiceSchema, loadServiceTypeDefs } from './schema';

describe('service schemas', () => {
  it.each(SERVICES)('%s builds from its files with the root types first', (service) => {
    expect(loadServiceTypeDefs(service).startsWith('# _root.graphql')).toBe(true);
    expect(buildServiceSchema(service).getQueryType()).toBeTruthy();
  });

  it('validates documents against the contract', () => {
    const schema = buildServiceSchema('main');
    expect(validate(schema, parse('query me { me { _id email } }'))).toEqual([]);
    expect(validate(schema, parse('query me { me { notAField } }'))).toHaveLength(1);
  });
});

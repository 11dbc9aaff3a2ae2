/*
 * Asks the server for one mutation's parameters and result shape.
 */
import { gql } from '@apollo/client';

export const getParamsQuery = gql`
  query getParams($name: ID) {
    params(name: $name, mutation: true) {
      name
      result
      basicResultQuery
      params
    }
  }
`;

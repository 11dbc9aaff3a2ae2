/*
 * Holds the orders page's two queries and the types of their answers, which are kept in step by
 * hand.
 */
import { gql } from '@apollo/client';

import { orderInTrack, type OrderInTrack } from '../Track/Content/orderInTrack';
import { orderListItem, type OrderListItem } from './OrderCard/orderListItem';

/**
 * `dateFilters` is an alias of monthsWithOrders, and the answer type uses the alias. The orders
 * are capped at 20.
 */
export const getDateFilters = gql`
  query getDateFilters($websitesIds: [ID], $onlyActiveOrders: Boolean) {
    me {
      _id
      dateFilters: monthsWithOrders(websitesIds: $websitesIds) {
        year
        months
      }
      orders(websitesIds: $websitesIds, limit: 20, onlyActiveOrders: $onlyActiveOrders) {
        ...orderInTrack
      }
    }
  }
  ${orderInTrack}
`;

export const getMonthlyOrders = gql`
  query getMonthlyOrders($month: Float!, $year: Float!, $websiteId: ID) {
    me {
      _id
      monthlyOrders(month: $month, year: $year, websiteId: $websiteId) {
        dateString
        orders {
          ...orderListItem
        }
      }
    }
  }
  ${orderListItem}
`;

export type DateFilterEntry = { year: number; months: number[] };

export type DateFiltersAnswer = { me?: { _id: string; dateFilters?: DateFilterEntry[] | null; orders?: (OrderInTrack | null)[] | null } | null };

/**
 * OrderSections reads an undefined `monthlyOrders` as not loaded yet and null as an empty month,
 * and it filters out null orders.
 */
export type MonthlyOrdersAnswer = { me?: { _id: string; monthlyOrders?: { dateString?: string | null; orders?: (OrderListItem | null)[] | null }[] | null } | null };

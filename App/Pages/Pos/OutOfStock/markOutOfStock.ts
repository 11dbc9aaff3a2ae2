import type { OutOfStockCandidate } from './candidates';

export type MarkUntil = 'tomorrow' | 'none';

/** The mark's variables: the candidate's own ids (no modifier: the picker never names one) and the duration. */
export function markVariables(candidate: OutOfStockCandidate, until: MarkUntil): Record<string, string> {
  const variables: Record<string, string | undefined> = {
    type: candidate.type,
    productId: candidate.productId,
    modifierOptionId: candidate.modifierOptionId,
    storeId: candidate.storeId,
    websiteId: candidate.websiteId,
    until,
  };
  return Object.fromEntries(Object.entries(variables).filter((entry): entry is [string, string] => entry[1] !== undefined));
}

type MarkingEdges = {
  send: (variables: Record<string, string>) => Promise<unknown>;
  showError: (error: unknown) => void;
  /** Fetches the out-of-stock items again; not waited for. */
  refetch: () => Promise<unknown>;
  onSuccess: () => void;
};

/**
 * Marks each candidate in turn, one request at a time; a failure is shown and the run goes on.
 * At the end, whatever failed, the marks are fetched again and `onSuccess` runs.
 */
export async function markOutOfStock(items: OutOfStockCandidate[], until: MarkUntil, { send, showError, refetch, onSuccess }: MarkingEdges): Promise<void> {
  for (const item of items) {
    try {
      await send(markVariables(item, until));
    } catch (error) {
      showError(error);
    }
  }
  refetch().catch(() => undefined);
  onSuccess();
}

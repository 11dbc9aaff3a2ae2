/**
 * A link split into path and query, null where absent.
 */
export type ParsedLink = { path: string | null; queryParams: Record<string, string | string[] | undefined> | null };

/*
 * Reads request bodies of at most 16 KiB and parses them as form fields or as a JSON object. Both
 * parsers go through `readBody` and pass its null on, so a caller can't tell an oversized body
 * from a failed read, nor, for JSON, from bad syntax or an array.
 */
import type { IncomingMessage } from 'node:http';

const MAX_FORM_BYTES = 16 * 1024;

/** The body of a pay page's request, up to a small size; null past it. */
export function readBody(req: IncomingMessage): Promise<string | null> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_FORM_BYTES) {
        // Draining the rest unread lets the request finish; the later 'end' resolves an already
        // settled promise, which does nothing.
        req.removeAllListeners('data');
        req.resume();
        resolve(null);
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', () => resolve(null));
  });
}

export async function readForm(req: IncomingMessage): Promise<URLSearchParams | null> {
  const body = await readBody(req);
  return body === null ? null : new URLSearchParams(body);
}

export async function readJSONBody(req: IncomingMessage): Promise<Record<string, unknown> | null> {
  const body = await readBody(req);
  if (body === null) return null;
  try {
    const parsed: unknown = JSON.parse(body);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

// What a request asks for, read from its request line: a path on this server and a query. The path
// is never read as a host, whatever it starts with, and it is decoded exactly once.

import { HttpError } from "./httpError.ts";

export interface RequestTarget {
  /**
   * The decoded path ("/assets/Title + Shops.mp3"), or null where a part of it holds what no
   * file's name can (an encoded "/" or a NUL).
   */
  path: string | null;
  /** The query after "?", still encoded ("" for none). */
  query: string;
}

const BAD_TARGET = "Bad request path.";

/** http: or https: and an authority with no user in it, then the path. */
const ABSOLUTE_FORM = /^https?:\/\/([^/?#]*)(.*)$/is;
/** What an authority may hold: a host name or address, and a port. */
const AUTHORITY = /^(?:[\w.~!$&'()*+,;=%-]+|\[[\w.:%-]+\])(?::\d*)?$/;
/** A "%" that does not begin an escape of two hex digits. */
const LOOSE_PERCENT = /%(?![0-9a-f]{2})/i;

/**
 * Reads a request target: a path that starts with "/" (origin-form), or an address with http: or
 * https: whose path is taken (absolute-form). Anything else, and a path or query that can't be
 * decoded (a "%" without two hex digits, escapes that are not UTF-8, a "#"), is refused with 400.
 */
export function readRequestTarget(raw: string): RequestTarget {
  let rest = raw;
  if (!rest.startsWith("/")) {
    const m = ABSOLUTE_FORM.exec(rest);
    if (!m || !AUTHORITY.test(m[1])) throw new HttpError(400, BAD_TARGET);
    rest = m[2].startsWith("/") ? m[2] : `/${m[2]}`;
  }
  const q = rest.indexOf("?");
  const rawPath = q === -1 ? rest : rest.slice(0, q);
  const query = q === -1 ? "" : rest.slice(q + 1);
  if (rest.includes("#") || LOOSE_PERCENT.test(rest)) throw new HttpError(400, BAD_TARGET);

  const parts: string[] = [];
  let named = true;
  for (const segment of rawPath.split("/")) {
    let part: string;
    try {
      part = decodeURIComponent(segment);
    } catch {
      throw new HttpError(400, BAD_TARGET);
    }
    if (part.includes("/") || part.includes("\0")) named = false;
    parts.push(part);
  }
  // The query is decoded where it is read; here it need only be decodable.
  try {
    decodeURIComponent(query);
  } catch {
    throw new HttpError(400, BAD_TARGET);
  }
  return { path: named ? parts.join("/") : null, query };
}

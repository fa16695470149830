// The browser's side of the online leaderboard: talks to the game server's /api/leaderboard.
// Every call resolves with a result the Title panel can show; nothing here ever rejects.

import { cleanLeaderboardName } from "../engine/leaderboardName.ts";
import {
  LEADERBOARD_UNREACHABLE,
  type Leaderboard,
  type LeaderboardEntry,
  type LeaderboardResult,
} from "../engine/services.ts";

export type { Leaderboard, LeaderboardEntry, LeaderboardResult };

export const UNREACHABLE = LEADERBOARD_UNREACHABLE;
export const REFUSED = "The leaderboard didn't accept that score.";
export const BAD_SCORE = "That score can't be sent to the leaderboard.";

const MAX_SCORE = 1_000_000_000;
const MAX_LIMIT = 100;
/** A request that takes longer than this is given up, so the panel never waits forever. */
const TIMEOUT_MS = 10_000;

export class HttpLeaderboard implements Leaderboard {
  private readonly endpoint: string;

  /** `baseUrl` is the server's origin (and path prefix, if any); empty means the page's own origin. */
  constructor(baseUrl = "") {
    this.endpoint = `${baseUrl.replace(/\/+$/, "")}/api/leaderboard`;
  }

  async submit(name: string, score: number): Promise<LeaderboardResult> {
    const cleaned = cleanLeaderboardName(name);
    if (!cleaned.ok) return { ok: false, error: cleaned.error };
    if (!Number.isInteger(score) || score < 0 || score > MAX_SCORE) return { ok: false, error: BAD_SCORE };
    const reply = await this.request(this.endpoint, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ name: cleaned.name, score }),
    });
    if (!reply.ok) return reply;
    return { ok: true };
  }

  async top(limit: number): Promise<LeaderboardResult> {
    const n = Number.isFinite(limit) ? Math.min(MAX_LIMIT, Math.max(1, Math.floor(limit))) : 10;
    const reply = await this.request(`${this.endpoint}?limit=${n}`, { method: "GET" });
    if (!reply.ok) return reply;
    const entries = readEntries(reply.body);
    if (!entries) return { ok: false, error: UNREACHABLE };
    return { ok: true, entries };
  }

  private async request(
    url: string,
    init: RequestInit,
  ): Promise<{ ok: true; body: unknown } | { ok: false; error: string }> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), TIMEOUT_MS);
    try {
      let response: Response;
      try {
        response = await fetch(url, { ...init, signal: abort.signal });
      } catch {
        return { ok: false, error: UNREACHABLE };
      }
      let body: unknown;
      let readable = true;
      try {
        body = await response.json();
      } catch {
        readable = false;
      }
      if (response.ok) return readable ? { ok: true, body } : { ok: false, error: UNREACHABLE };
      // The server explains its refusals of our input (4xx) in words a player can read;
      // anything else, an unreadable reply included, means the service itself is in trouble.
      if (response.status >= 400 && response.status < 500 && response.status !== 404) {
        const message = readable ? errorText(body) : undefined;
        return { ok: false, error: message ?? REFUSED };
      }
      return { ok: false, error: UNREACHABLE };
    } finally {
      clearTimeout(timer);
    }
  }
}

function errorText(body: unknown): string | undefined {
  if (typeof body !== "object" || body === null) return undefined;
  const error = (body as { error?: unknown }).error;
  return typeof error === "string" && error.length > 0 && error.length <= 200 ? error : undefined;
}

/** The entries of a list reply, keeping only well-formed ones; undefined if the reply has no list. */
function readEntries(body: unknown): LeaderboardEntry[] | undefined {
  if (typeof body !== "object" || body === null) return undefined;
  const list = (body as { entries?: unknown }).entries;
  if (!Array.isArray(list)) return undefined;
  const entries: LeaderboardEntry[] = [];
  for (const item of list) {
    if (typeof item !== "object" || item === null) continue;
    const { name, score } = item as { name?: unknown; score?: unknown };
    if (typeof name === "string" && typeof score === "number" && Number.isFinite(score)) {
      entries.push({ name, score });
    }
  }
  return entries;
}

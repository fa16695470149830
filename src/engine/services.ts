export interface LeaderboardEntry {
  name: string;
  score: number;
}
export interface LeaderboardResult {
  ok: boolean;
  error?: string;
  entries?: LeaderboardEntry[];
}
/** The online leaderboard: both calls resolve, never reject. */
export interface Leaderboard {
  submit(name: string, score: number): Promise<LeaderboardResult>;
  top(limit: number): Promise<LeaderboardResult>;
}

/** The window the game runs in. */
export interface WindowService {
  /** Full screen keeping the aspect ratio; a refusal is swallowed. */
  fullscreen(): void;
  /** Opens an external page in a new tab, without giving it access to the game. */
  openUrl(url: string): void;
  /** Called once when the game stops. */
  stopped(): void;
}

export const nullWindow: WindowService = {
  fullscreen() {},
  openUrl() {},
  stopped() {},
};

/** What a player is told when the leaderboard can't be reached. */
export const LEADERBOARD_UNREACHABLE = "The leaderboard can't be reached right now.";

export class OfflineLeaderboard implements Leaderboard {
  async submit(): Promise<LeaderboardResult> {
    return { ok: false, error: LEADERBOARD_UNREACHABLE };
  }
  async top(): Promise<LeaderboardResult> {
    return { ok: false, error: LEADERBOARD_UNREACHABLE };
  }
}

/** The two external pages the title screen opens, each in a new tab. */
export const LINKS = {
  /** The makers' donation page. */
  KoFi: "https://ko-fi.com/gravewatch",
  /** The invitation to the players' community chat server. */
  Discord: "https://discord.gg/gravewatch",
} as const;

/** The game's version as the title screen shows it. */
export const VERSION = "0.0.95";

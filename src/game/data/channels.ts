/** The sound channel of the music: one track at a time. */
export const MusicChannel = 1;
/** The channel of effects that cut each other off (a newer one replaces the one playing). */
export const EffectChannel = 2;

/** Sound channels. */
export const MusicChannel = 1;
export const EffectChannel = 2;

/** Which navigator the session draws: visitors see the public side, logged-in members the other. */
export type Side = 'public' | 'members';

export const sideOf = (auth: string | null | undefined): Side => (auth ? 'members' : 'public');

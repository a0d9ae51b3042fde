// The three roles and the words each is known by on screen and in its folder.
export type Role = 'brand' | 'influencer' | 'referrer';

export const ROLES: readonly Role[] = ['influencer', 'brand', 'referrer'];

export const ROLE_WORD: Record<Role, 'Businessman' | 'Influencer' | 'Associate'> = {
  brand: 'Businessman',
  influencer: 'Influencer',
  referrer: 'Associate',
};

export const ROLE_FOLDER: Record<Role, 'customer' | 'celebrities' | 'affiliate'> = {
  brand: 'customer',
  influencer: 'celebrities',
  referrer: 'affiliate',
};

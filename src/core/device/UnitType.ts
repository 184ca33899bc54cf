/**
 * Unit types of a cloud device's channels. Device management and the player
 * both read them, and the player must not reach into device management (whose
 * pages embed the player), so the enumeration lives here, below both.
 */
export const UnitType = {
  Encode: 1,
  Door: 8,
} as const;

export type UnitTypeValue = (typeof UnitType)[keyof typeof UnitType];

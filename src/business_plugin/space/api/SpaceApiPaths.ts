/** Endpoint of the spaces: listing them and switching the current one. */
export const SpaceApiPaths = {
  getSpaces: 'membership/space/getSpaces',
} as const;

/**
 * Maps an image name to its bundled picture, read-only.
 */
export const Images = {
  mine_service_phone: require('./mine_service_phone.png'),
} as const;

/** Gateway paths of the address book (relative to "/gateway"). */
export const AddressBookApiPaths = {
  nextLevel: 'membership/storeOrg/nextLevel',
} as const;

export type AddressBookApiPathKey = keyof typeof AddressBookApiPaths;
export default AddressBookApiPaths;

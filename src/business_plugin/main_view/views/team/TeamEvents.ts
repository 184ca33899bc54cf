/** App-wide events of team creation (no payload). */
export const TeamEvents = {
  /** A team was created; the home tab, the team manager and the address book reload. */
  createEnterSuccess: 'createEnterSuccess',
  /** The creation was refused with the code that ends the saved login. */
  gotoLogin: 'gotoLogin',
} as const;

/** Colours of the main button of the account forms: enabled and disabled. */
export const formColors = {
  active: '#6b5fdd',
  pale: '#e1dff8',
} as const;

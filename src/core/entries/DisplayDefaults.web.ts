/**
 * Browser build: the kit's exports are module bindings that cannot be
 * replaced, and the browser has no phone font scale or bundled "Vani" font,
 * so the page draws with its own defaults.
 */
export function applyDisplayDefaults(): void {}

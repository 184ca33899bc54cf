/** Opens the application behind a menu path, with the menu's name as the route's title. */
export type MenuDispatcher = (navigation: unknown, menuPath: string, title: string) => void;

// Until the main view installs its dispatcher a menu tap opens nothing.
let dispatcher: MenuDispatcher = (_navigation, menuPath) => {
  console.log(`[Workbench] no menu dispatcher for ${menuPath}`);
};

/** Installed by the main-view folder, which owns the dispatch table (`doMenuClicked`). */
export function setMenuDispatcher(next: MenuDispatcher): void {
  dispatcher = next;
}

export function doMenuClicked(navigation: unknown, menuPath: string, title: string): void {
  dispatcher(navigation, menuPath, title);
}

import type { SpaceInfo } from '@space';

/** What the main view hands to its home tab screen. */
export interface DeviceManagerViewProps {
  navigation: any;
  /** Selects the Workbench tab (the "更多应用" shortcut). */
  _deviceManagerCallback: () => void;
  /** Keeps the spaces the home tab holds and toggles the space panel. */
  _onPressSpaceChange: (spaceInfo: SpaceInfo) => void;
}

/** What the main view calls on its home tab screen. */
export interface HomeTabHandle {
  /** Switches the space on the server and reloads the home list. */
  _onRefreshSpace(spaceName: string, companyId: string): void;
}

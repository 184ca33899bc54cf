import { action, observable } from 'mobx';

/** The selected tab of the main view, by its menu path. */
export class MainStore {
  /** Unset until the main view selects "MainView" before its first drawing. */
  @observable accessor selectedTab: string | undefined = undefined;

  /** Selects the tab of `menuPath`; the tab already selected stays as it is. */
  @action tabClicked(menuPath: string): void {
    if (this.selectedTab !== menuPath) {
      this.selectedTab = menuPath;
    }
  }
}

export default MainStore;

import { isPlaceholderRoute, registeredRouteNames, registeredScreen } from '@core/navigation/RouteRegistry';
import '@login';
import * as MainViewIndex from '@main_view';

describe('main-view folder index', () => {
  it('exports by name every screen and store the other folders reach', () => {
    const names = [
      'MainView',
      'MainStore',
      'ShopCenterView',
      'CreatEnterpriseView',
      'InputPersonInfoView',
      'CreatCompanyAlert',
      'CreatEnterpriseStore',
      'SpaceTeamManagerView',
      'SpaceStore',
      'DeviceManagerStore',
      'OmsStore',
      'DeviceItemView',
      'OrgStore',
      'OrgListFilerView',
      'SearchDeviceStore',
      'SearchObjectListView',
      'SearchAction',
      'AlarmHostStore',
      'AlarmHostDetailView',
      'ExtensionEquipmentView',
      'NewsSubscriptionView',
      'ZoneDetailView',
      'ZoneSettingView',
    ] as const;
    const missing = names.filter(name => MainViewIndex[name] === undefined);
    expect(missing).toEqual([]);
    expect(MainViewIndex.MainViewStores.RenewTodoStore).toBeDefined();
    expect(MainViewIndex).not.toHaveProperty('RenewTodoStore');
  });

  it('registers the tab shell under its route name in place of the placeholder', () => {
    expect(registeredScreen('MainView')).toBe(MainViewIndex.MainView);
    expect(isPlaceholderRoute('MainView')).toBe(false);
  });

  it('gives every route the shell opens by name a screen, real ones kept', () => {
    const names = registeredRouteNames();
    for (const name of MainViewIndex.MainShellRoutes) {
      expect(names).toContain(name);
      expect(registeredScreen(name)).toBeDefined();
    }
    expect(isPlaceholderRoute('LoginOneClickView')).toBe(false);
    expect(isPlaceholderRoute('CreatEnterpriseView')).toBe(false);
    // A screen of the host's own device adding stays a placeholder.
    expect(isPlaceholderRoute('AddStep1ByApView')).toBe(true);
  });
});

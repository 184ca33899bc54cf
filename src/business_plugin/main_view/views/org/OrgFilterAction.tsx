import React from 'react';
import { installHomeTabActions } from '../home/HomeTabActions';
import OrgListFilerView from './OrgListFilerView';

// The home tab shows the organisation filter over its content, with the screen's organisation lookup;
// both of its close callbacks hide it.
installHomeTabActions({
  renderOrgFilter: (screen, close) => (
    <OrgListFilerView cancel={close} confirm={close} store={screen.selOrganizationStore} />
  ),
});

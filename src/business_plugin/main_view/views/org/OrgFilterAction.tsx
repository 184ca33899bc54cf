import React from 'react';
import { installHomeTabActions } from '../home/HomeTabActions';
import OrgListFilerView from './OrgListFilerView';

// The home tab shows the organisation filter over its content; both of its close callbacks hide it.
installHomeTabActions({
  renderOrgFilter: (_screen, close) => <OrgListFilerView cancel={close} confirm={close} />,
});

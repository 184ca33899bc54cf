import React from 'react';
import { Dimensions } from 'react-native';
import AppEvents from '@core/events/AppEvents';
import { isIOS } from '@core/platform/PlatformUtil';
import Dimens from '@core/theme/Dimens';
import type { OrgTreeNode } from '../../api/OrgTree';
import { OrgStore } from '../../stores/OrgStore';
import { OrgFilterPanel } from './OrgFilterPanel';

/** App-wide events of the organisation filter. */
export const OrgEvents = {
  /** {data: the chosen node}; the home tab lists that organisation's devices. */
  OrgFilerEvent: 'OrgFilerEvent',
  /** After every good load of the tree (the company name was just refreshed). */
  updateCompany: 'updateCompany',
} as const;

export interface OrgFilerEventPayload {
  data: OrgTreeNode;
}

export interface OrgListFilerViewProps {
  cancel: () => void;
  /** Accepted and not used. */
  confirm?: unknown;
  reset?: unknown;
  store?: unknown;
}

const TEXT_COLOR = '#333333';

/**
 * The home tab's organisation filter: the whole organisation tree of the current space, loaded anew at
 * every opening; a tap on a name picks that organisation (`OrgFilerEvent`) and closes the overlay.
 */
class OrgListFilerView extends React.Component<OrgListFilerViewProps> {
  store = new OrgStore();

  _onChoose = (node: OrgTreeNode) => {
    AppEvents.emit(OrgEvents.OrgFilerEvent, { data: node } satisfies OrgFilerEventPayload);
  };

  render() {
    return (
      <OrgFilterPanel<OrgTreeNode>
        store={this.store}
        cancel={this.props.cancel}
        onChoose={this._onChoose}
        testID="org_filter"
        textColor={TEXT_COLOR}
        // The overlay ends at the tab bar; the tree's content starts below the system bar.
        layerStyle={{
          width: Dimensions.get('window').width,
          height: Dimensions.get('window').height - Dimens.tabBarHeight,
        }}
        contentTop={isIOS() ? Dimens.statusBarHeight : Dimens.screen.androidNavBarHeight}
        cancelLabel="OrgListFilerView_cancel"
      />
    );
  }
}

export default OrgListFilerView;
export { OrgListFilerView as OrgListFilerViewClass };

import type { DevChannelParam } from '../api/ShareRecords';
import { Strings } from '../strings/Strings';
import { PermissionTilesView, type PermissionScreenProps } from './permissions/PermissionTilesView';
import { offersCall, selectStart } from './permissions/permissionTiles';

export interface SelectPermissionsParams {
  devChannelParams: DevChannelParam[];
  /** Where the flow began, handed on unchanged. */
  type: unknown;
}

/** The permissions of a new share, handed on to the recipient entry. */
export class SelectPermissionsView extends PermissionTilesView<SelectPermissionsParams> {
  /** Only one entry whose device takes calls offers the device-call tile. */
  readonly isShowCallApp: boolean;
  protected readonly title = Strings.new_share_select_permissions;
  protected readonly buttonText = Strings.select_permission_next;
  protected readonly testPrefix = 'select_permissions';

  constructor(props: PermissionScreenProps<SelectPermissionsParams>) {
    super(props);
    const entries = Array.isArray(this.params.devChannelParams) ? this.params.devChannelParams : [];
    this.isShowCallApp = entries.length === 1 && offersCall(entries[0]?.ability);
    this.state = { flags: selectStart(this.isShowCallApp) };
  }

  protected onButton(authority: string[]) {
    this.props.navigation.navigate('PersonnelSelectView', {
      devChannelParams: this.params.devChannelParams,
      authority,
      type: this.params.type,
    });
  }
}

export default SelectPermissionsView;

import { ToastUtil } from '@core/utils/ToastUtil';
import type { ShareId } from '../api/ShareRecords';
import { DeviceShareStore } from '../stores/DeviceShareStore';
import { Strings } from '../strings/Strings';
import { PermissionTilesView, type PermissionScreenProps } from './permissions/PermissionTilesView';
import { ALL_OFF, modifyStart, offersCall } from './permissions/permissionTiles';

export interface ModifyPermissionsParams {
  channelId: ShareId;
  deviceId: ShareId;
  sharedCompanyId: ShareId;
  /** The codes the recipient holds now. */
  authority: string[];
  ability: string;
  callback?: () => void;
}

/** One recipient's permissions changed and saved at once. */
export class ModifyPermissionsView extends PermissionTilesView<ModifyPermissionsParams> {
  readonly isShowCallApp = offersCall(this.props.route?.params?.ability);
  protected readonly title = Strings.device_share_modify_permission;
  protected readonly buttonText = Strings.select_authority_sure;
  protected readonly testPrefix = 'modify_permissions';
  store = new DeviceShareStore();
  /** A second press while a save runs does nothing. */
  private saving = false;
  private unmounted = false;

  constructor(props: PermissionScreenProps<ModifyPermissionsParams>) {
    super(props);
    this.state = { flags: { ...ALL_OFF } };
  }

  componentDidMount() {
    const held = Array.isArray(this.params.authority) ? this.params.authority : [];
    this.setState({ flags: modifyStart(held, this.isShowCallApp) });
  }

  componentWillUnmount() {
    this.unmounted = true;
    super.componentWillUnmount();
  }

  protected onButton(authority: string[]) {
    if (this.saving) {
      return;
    }
    this.saving = true;
    let saved = false;
    const { channelId, deviceId, sharedCompanyId, callback } = this.params;
    this.store
      .modifyDeviceAuthority(
        {
          channelId: channelId as ShareId,
          deviceId: deviceId as ShareId,
          sharedCompanyId: sharedCompanyId as ShareId,
          authority,
        },
        outcome => {
          // A request error calls back too, marked: only a success is "修改成功".
          if (!outcome.ok || this.unmounted) {
            return;
          }
          saved = true;
          ToastUtil.showShort(Strings.modify_success);
          this.props.navigation.goBack();
          callback?.();
        },
      )
      .finally(() => {
        // Once saved the screen is leaving: it stays closed to further presses.
        this.saving = saved;
      });
  }
}

export default ModifyPermissionsView;

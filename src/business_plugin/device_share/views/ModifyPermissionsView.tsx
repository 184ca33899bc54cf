import { PressGuard } from '@core/async';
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
  /** A second press while a save runs, or once saved and leaving, does nothing. */
  private readonly saving = new PressGuard();

  constructor(props: PermissionScreenProps<ModifyPermissionsParams>) {
    super(props);
    this.state = { flags: { ...ALL_OFF } };
  }

  componentDidMount() {
    const held = Array.isArray(this.params.authority) ? this.params.authority : [];
    this.setState({ flags: modifyStart(held, this.isShowCallApp) });
  }

  componentWillUnmount() {
    this.saving.end();
    super.componentWillUnmount();
  }

  protected onButton(authority: string[]) {
    const { channelId, deviceId, sharedCompanyId, callback } = this.params;
    this.saving.run(done =>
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
            if (!outcome.ok || !done.active) {
              return;
            }
            // Saved: the screen is leaving and stays closed to further presses.
            this.saving.release();
            this.saving.hold();
            ToastUtil.showShort(Strings.modify_success);
            this.props.navigation.goBack();
            callback?.();
          },
          done,
        )
        .finally(() => done.settle()),
    );
  }
}

export default ModifyPermissionsView;

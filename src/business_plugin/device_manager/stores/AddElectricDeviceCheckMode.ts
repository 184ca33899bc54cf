import { Configs } from '@core/config/Configs';
import { ToastUtil } from '@core/utils/ToastUtil';
import { ValidateUtil } from '@core/utils/ValidateUtil';
import { Strings } from '../strings/Strings';
import type { AddDeviceCheckModeProps } from './AddDeviceCheckMode';
import { addDeviceParts } from './addDeviceParts';
import type { AddDeviceParts } from './AddDeviceTypes';
import { AddCheckModeBase } from './AddCheckModeBase';
import { parseBraceCode } from './Heartbeat';
import { addWithProtectedLogin } from './addRequests';

/** The bind screen of an electric (air-switch) gateway. */
export const ELECTRIC_BIND_ROUTE = 'SetDeviceInfoForBindView';

/**
 * The add check of electric gateways: a scanned or typed serial number opens
 * the gateway's bind screen, which then adds the gateway with its
 * credentials protected.
 */
export class AddElectricDeviceCheckMode extends AddCheckModeBase {
  constructor(props: AddDeviceCheckModeProps, parts: AddDeviceParts = addDeviceParts) {
    super(props, parts);
    const failed = (text: string) => {
      this._setLoading(false);
      ToastUtil.showShort(text);
      this.errorHandler(text);
    };
    this.store.errorHandler = failed;
    this.store.waitErrorHandler = failed;
  }

  /** Opens the bind screen for a serial number of letters and digits or a brace label; false when refused. */
  deviceInfoByCode(text: string): boolean {
    const label = typeof text === 'string' ? text : '';
    const accepted = label.includes('SN:') || ValidateUtil.isString(label);
    const sn = accepted ? this._transformSN(label) : undefined;
    // An empty serial number cannot be bound: refused like a malformed one.
    if (!sn) {
      ToastUtil.showShort(Strings.add_device_tip48);
      return false;
    }
    const flow = Configs.maiDianInfo;
    this.store.heartbeatUpload(`用电网管设备添加-跳转${ELECTRIC_BIND_ROUTE}`, sn, flow.mod, flow.opMode, 'success');
    this.props.navigation.navigate(ELECTRIC_BIND_ROUTE, { storeId: this.storeId, sn });
    return true;
  }

  /** The serial number of a label: the SN of a brace label ("" without one), else the text itself. */
  _transformSN(text: string): string | undefined {
    if (!text.includes('SN:')) {
      return text;
    }
    const label = parseBraceCode(text);
    if (!label) {
      return undefined;
    }
    return typeof label.SN === 'string' ? label.SN : '';
  }

  /** Adds the gateway; resolves with the answer's data, rejects with the failure's text. */
  addDevice(
    deviceId: string,
    devUsername: string,
    devPassword: string,
    storeId: string | number,
    devType: number | string,
  ): Promise<unknown> {
    return addWithProtectedLogin(
      { deviceId, devUsername, devPassword, storeId, devType },
      loading => this._setLoading(loading),
      message => {
        const flow = Configs.maiDianInfo;
        this.store.heartbeatUpload(`用电网管设备添加失败${message}`, flow.did, flow.mod, flow.opMode, 'fail');
        this.errorHandler(message);
      },
    );
  }
}

export default AddElectricDeviceCheckMode;

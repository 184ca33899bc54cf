import { Disposer, Latest } from '@core/async';
import { action, runInAction } from 'mobx';
import { answerOf, failureText, readNothing, refusalText } from '@core/net';
import { RequestError } from '@core/net/ResponseEnvelope';
import { DeviceApi } from '../api/DeviceApi';
import type { WifiEntry } from '../api/DeviceApiTypes';
import { readAroundWifi, readWifi } from '../api/DeviceReaders';
import { Strings } from '../strings/Strings';
import { DeviceOperations } from './DeviceOperations';
import type { PageState } from './DeviceStoreBase';

/** Period of the checks after a Wi-Fi switch. */
export const WIFI_WATCH_PERIOD_MS = 5000;
/** The tick on which an undecided switch times out (120 s): at most 23 checks go out before it. */
export const WIFI_WATCH_LAST_TICK = 24;

/**
 * The store of one bound device or channel (lists, detail, checks,
 * maintenance operations) with the Wi-Fi switch: read the current and the
 * surrounding networks, send the chosen one, then watch the device until it
 * reports the wanted network, another one, or the time-out.
 */
export class DeviceStore extends DeviceOperations {
  /** The running watch of a switch; a new one or a stop ends it. */
  private wifiWatch = new Disposer();
  /** A switch's answer starts its watch only while no stop came after it was sent. */
  private readonly wifiScope = new Latest();

  /** Reads the network the device is on into `wifiSSID` / `wifiDSSID`. */
  getDeviceCurWifi(sn: string): void {
    DeviceApi.getDeviceCurWifi(sn)
      .pipe(answerOf(readWifi))
      .subscribe({
        next: answer => {
          this._end();
          const wifi = answer.accepted ? answer.data : undefined;
          if (wifi) {
            runInAction(() => {
              this.wifiSSID = wifi.ssid ?? '';
              this.wifiDSSID = wifi.bssid ?? '';
            });
          }
        },
        error: () => this._end(),
      });
  }

  /** Networks around the device, without the current one; nothing is listed while its Wi-Fi is off. */
  getDeviceAroundWifi(sn: string, callback: (list: WifiEntry[], state: PageState) => void): void {
    this._end();
    DeviceApi.getDeviceAroundWifi(sn)
      .pipe(answerOf(readAroundWifi))
      .subscribe({
        next: answer => {
          if (!answer.accepted) {
            callback([], { allLoaded: true });
            this.errorHandler(refusalText(answer, Strings.device_wifi_disable_error));
            return;
          }
          const around = answer.data;
          if (around.enable) {
            this.wlanData = around.wLan ?? [];
            callback(this.filterWifi(around.wLan), { allLoaded: true });
          } else {
            this.errorHandler(Strings.device_wifi_disable);
          }
        },
        error: error => {
          callback([], { allLoaded: true });
          this.errorHandler(failureText(error));
        },
      });
  }

  /** The entries with a name other than the current network's, in their order. */
  filterWifi(list: WifiEntry[] | null | undefined): WifiEntry[] {
    return (list ?? []).filter(entry => !!entry?.ssid && entry.ssid !== this.wifiSSID);
  }

  /** Sends the chosen network (the password as typed, only in the request body) and starts the watch. */
  setDeviceWifi(sn: string, ssid: string, bssid: string, linkEnable: unknown, password: string): void {
    this._setConnecting(true);
    const live = this.wifiScope.live();
    DeviceApi.setDeviceWifi(sn, ssid, bssid, linkEnable, password)
      .pipe(answerOf(readNothing))
      .subscribe({
        next: live(answer => {
          if (!answer.accepted || answer.code !== '0') {
            this._setConnecting(false);
            this.errorHandler(Strings.device_setting_wifi_tip);
          } else {
            this.setInterval(sn, ssid);
          }
        }),
        error: live(error => {
          // The device may have switched before the answer was lost: watch it anyway.
          // After "401" the request layer is ending the login.
          if (failureText(error) !== RequestError.loginEnded) {
            this.setInterval(sn, ssid);
          }
        }),
      });
  }

  /** Starts the watch of a switch to `ssid`, replacing a watch still running. */
  setInterval(sn: string, ssid: string): void {
    this.wifiWatch.dispose();
    const watch = (this.wifiWatch = new Disposer());
    let ticks = 0;
    watch.interval(() => {
      ticks += 1;
      if (!this.isConnecting) {
        watch.dispose();
      } else if (ticks >= WIFI_WATCH_LAST_TICK) {
        watch.dispose();
        this._setConnecting(false);
        this.errorHandler(Strings.request_timeout);
      } else {
        this.getDeviceWifiConnecting(sn, ssid);
      }
    }, WIFI_WATCH_PERIOD_MS);
  }

  /** One check of the watch: the first answer that names a network decides the switch. */
  getDeviceWifiConnecting(sn: string, ssid: string): void {
    DeviceApi.getDeviceCurWifi(sn)
      .pipe(answerOf(readWifi))
      .subscribe({
        next: answer => {
          // A check still on its way after the decision changes nothing; neither
          // does an answer that names no network.
          const wifi = answer.accepted ? answer.data : undefined;
          if (!this.isConnecting || !wifi) {
            return;
          }
          if (wifi.ssid !== ssid) {
            this._setConnecting(false);
            this.errorHandler(Strings.device_wifi_connet_fail);
          } else {
            runInAction(() => {
              this.wifiSSID = ssid;
            });
            this._setConnecting(false);
            this.successHandler(Strings.device_wifi_set_success);
          }
        },
        error: () => undefined,
      });
  }

  /** Stops the watch; the Wi-Fi screen calls it when it goes. */
  stopWifiWatch(): void {
    this.wifiScope.next();
    this.wifiWatch.dispose();
  }

  @action private _setConnecting(value: boolean) {
    this.isConnecting = value;
  }
}

export default DeviceStore;

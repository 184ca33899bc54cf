import { action, observable } from 'mobx';
import { answerOf, failureText } from '@core/net';
import { ToastUtil } from '@core/utils/ToastUtil';
import { VideoMonitorApi } from '../api/VideoMonitorApi';
import { readChannelList } from '../api/VideoMonitorReaders';

/** Unit type of the channels the organisation list asks for: video channels. */
const VIDEO_UNIT_TYPES = [1];

/** The channels under an organisation. */
export class VideoMonitorStore {
  @observable accessor isLoading = false;
  /** Kept for the screens that read it; no operation writes it. */
  @observable accessor data: Record<string, unknown> = {};

  successHandler: (message?: string) => void = () => undefined;
  errorHandler: (message: string) => void = () => undefined;

  @action private _begin(): void {
    this.isLoading = true;
  }

  @action private _end(): void {
    this.isLoading = false;
  }

  /** The video channels below `orgCode`, sub-organisations included; rejects with the failure text after a short toast. */
  getChannelListPage(orgCode: string): Promise<any> {
    this._begin();
    return new Promise((resolve, reject) => {
      VideoMonitorApi.getChannelListPage(orgCode, VIDEO_UNIT_TYPES, 1)
        .pipe(answerOf(readChannelList))
        .subscribe({
          next: answer => {
            this._end();
            if (!answer.accepted) {
              ToastUtil.showShort(answer.message);
              reject(answer.message);
              return;
            }
            resolve(answer.data);
          },
          error: error => {
            this._end();
            const message = failureText(error);
            ToastUtil.showShort(message);
            reject(message);
          },
        });
    });
  }
}

export default VideoMonitorStore;

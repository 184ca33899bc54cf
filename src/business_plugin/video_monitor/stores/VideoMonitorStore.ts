import { action, observable } from 'mobx';
import { VideoMonitorApi } from '../api/VideoMonitorApi';
import { readChannelList } from '../api/VideoMonitorReaders';
import { toastedRequest } from './toastedRequest';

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
  getChannelListPage(orgCode: string): Promise<Record<string, unknown>[]> {
    return toastedRequest(VideoMonitorApi.getChannelListPage(orgCode, VIDEO_UNIT_TYPES, 1), readChannelList, loading =>
      loading ? this._begin() : this._end(),
    );
  }
}

export default VideoMonitorStore;

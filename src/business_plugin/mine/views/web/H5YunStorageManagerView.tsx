import { Strings } from '../../MineResIndex';
import { cloudStoragePageAddress } from './MinePageAddress';
import MineWebPage from './MineWebPage';

/** The service's cloud-storage management page; only "close" and "loginException" act. */
export default class H5YunStorageManagerView extends MineWebPage {
  routeName(): string {
    return 'H5YunStorageManagerView';
  }

  pageTitle(): string {
    return Strings.mine_yun_storge;
  }

  pageAddress(): string {
    return cloudStoragePageAddress();
  }
}

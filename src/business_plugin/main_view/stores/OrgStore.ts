import { OrgChannelTreeStore } from '@core/org/OrgTreeStore';
import { ToastUtil } from '@core/utils/ToastUtil';
import { MainViewApi } from '../api/MainViewApi';

/** The tree filter the server expects; the client neither builds nor reads it. */
export const ORG_TREE_TYPE = '1:1,2,10,11;0:1:1:1::1;0::1,8,21,5,14,32,9,10,11,13,42::1;1::0::1';

/**
 * Loads the organisation tree of the current space for the home tab's filter: below the roots only
 * organisations stay, each labelled with its online and total devices; a good answer names the company
 * after the first root. Each filter overlay builds its own instance.
 */
export class OrgStore extends OrgChannelTreeStore {
  /** Shows a failure text: the server's message or the request layer's. */
  errorHandler: (text: string) => void = message => ToastUtil.showShort(message);

  protected request(searchKey: string, parentId?: string | number | null) {
    return MainViewApi.getOrgInfo(ORG_TREE_TYPE, searchKey, parentId);
  }

  protected showFailure(message: string): void {
    this.errorHandler(message);
  }
}

export default OrgStore;

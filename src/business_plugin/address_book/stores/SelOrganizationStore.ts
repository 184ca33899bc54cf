import { firstValueFrom } from 'rxjs';
import Configs from '@core/config/Configs';
import { ToastUtil } from '@core/utils/ToastUtil';
import { AddressBookApi, type OrganizationRow } from '../api/AddressBookApi';

/** Organisation levels of the organisation tree. */
const ORG_TYPE = 2;

const failureText = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : '';

/** Picks organisations of the current company level by level. */
export class SelOrganizationStore {
  /** The top level of the organisation tree; a refusal or a failed request shows its text and rejects. */
  async getOrganizationByOrgCode(): Promise<OrganizationRow[]> {
    let answer;
    try {
      answer = await firstValueFrom(AddressBookApi.getOrganizationLevel(ORG_TYPE, Configs.companyId));
    } catch (error) {
      const message = failureText(error);
      ToastUtil.showShort(message);
      return Promise.reject(message);
    }
    if (!answer || answer.success === 0) {
      const message = answer?.errMsg === undefined || answer?.errMsg === null ? '' : String(answer.errMsg);
      ToastUtil.showShort(message);
      return Promise.reject(message);
    }
    return Array.isArray(answer.data) ? answer.data : [];
  }
}

export default SelOrganizationStore;

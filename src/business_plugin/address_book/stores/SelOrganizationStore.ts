import Configs from '@core/config/Configs';
import { ToastUtil } from '@core/utils/ToastUtil';
import { AddressBookApi } from '../api/AddressBookApi';
import type { Organization } from '../api/AddressBookRecords';
import { LoadingStore } from './LoadingStore';
import { acceptedAnswerOf, answerOf, errMsgOf, isRefused, listOf, textOf } from './storeKit';

/** Picks organisations of the current company level by level, and creates invitations for one. */
export class SelOrganizationStore extends LoadingStore {
  /** The plain level below `orgCode`; without one the first level, whose first row is the root. */
  getOrganizationByOrgCode(orgCode?: string): Promise<Organization[]> {
    return this._loading(async () =>
      listOf<Organization>(
        (await acceptedAnswerOf(this._forScreen(AddressBookApi.getNextOrg(orgCode, 2, Configs.companyId)))).data,
      ),
    );
  }

  /** An invitation to `org` from the signed-in person; `done` hears its id, failures are toasts. */
  addEmployeeOrganization(org: Organization, done: (id: unknown) => void): Promise<void> {
    return this._loading(async () => {
      let answer;
      try {
        answer = await answerOf(
          this._sent(
            AddressBookApi.addEmployeeOrganization(
              Configs.personName,
              Configs.companyId,
              Configs.companyName,
              textOf(org.objectId),
              textOf(org.orgName),
              textOf(org.orgCode),
            ),
          ),
        );
      } catch (text) {
        ToastUtil.showShort(text as string);
        return;
      }
      if (isRefused(answer)) {
        ToastUtil.showShort(errMsgOf(answer));
        return;
      }
      done(answer.data);
    });
  }
}

export default SelOrganizationStore;

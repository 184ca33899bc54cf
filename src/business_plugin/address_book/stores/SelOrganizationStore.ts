import Configs from '@core/config/Configs';
import { textOrEmpty } from '@core/utils/InputShape';
import { AddressBookApi } from '../api/AddressBookApi';
import type { Organization } from '../api/AddressBookRecords';
import { LoadingStore, toast } from './LoadingStore';

/** Picks organisations of the current company level by level, and creates invitations for one. */
export class SelOrganizationStore extends LoadingStore {
  /** The plain level below `orgCode`; without one the first level, whose first row is the root. */
  getOrganizationByOrgCode(orgCode?: string): Promise<Organization[]> {
    return this._loading(() =>
      this._accepted(this._read(AddressBookApi.getNextOrg(orgCode, 2, Configs.companyId)), toast),
    );
  }

  /** An invitation to `org` from the signed-in person; `done` hears its id, failures are toasts. */
  addEmployeeOrganization(org: Organization, done: (id: string | undefined) => void): Promise<void> {
    return this._loading(async () => {
      let id;
      try {
        id = await this._accepted(
          this._send(
            AddressBookApi.addEmployeeOrganization(
              Configs.personName,
              Configs.companyId,
              Configs.companyName,
              textOrEmpty(org.objectId),
              textOrEmpty(org.orgName),
              textOrEmpty(org.orgCode),
            ),
          ),
          toast,
        );
      } catch {
        return;
      }
      done(id);
    });
  }
}

export default SelOrganizationStore;

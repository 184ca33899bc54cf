import type { Observable } from 'rxjs';
import { get, type ResponseEnvelope } from '@core/net';
import { AddressBookApiPaths as Paths } from './AddressBookApiPaths';

/** One organisation of a level of the organisation tree. */
export interface OrganizationRow {
  orgCode?: string;
  orgName?: string;
  /** The id devices are added to. */
  objectId?: string;
  isParent?: boolean;
  isInherit?: boolean;
  pOrgCode?: string;
}

/** Requests of the address book. */
export class AddressBookApi {
  /** One level of the organisation tree of a company; without `orgCode` the top level. */
  static getOrganizationLevel(
    orgType: number,
    companyId: string,
    orgCode?: string,
  ): Observable<ResponseEnvelope<OrganizationRow[]>> {
    return get(Paths.nextLevel, orgCode ? { orgType, companyId, orgCode } : { orgType, companyId });
  }
}

export default AddressBookApi;

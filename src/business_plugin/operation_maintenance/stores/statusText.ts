/*
 * Matches the raw value strictly against the ApplyStatus members and takes the text from Strings,
 * so undefined, null or a differently cased "Accept" needs no check beforehand and falls through
 * to the default.
 */
import { ApplyStatus } from '../api/MaintenanceRecords';
import { Strings } from '../strings/Strings';

/** The display text of an application status; empty for any other value. */
export function statusText(applyStatus: unknown): string {
  switch (applyStatus) {
    case ApplyStatus.apply:
      return Strings.maintenance_status_wait_receive;
    case ApplyStatus.accept:
      return Strings.maintenance_status_received;
    case ApplyStatus.refuse:
      return Strings.maintenance_status_rejected;
    case ApplyStatus.cancel:
      return Strings.maintenance_status_cancled;
    case ApplyStatus.expired:
      return Strings.maintenance_status_expired;
    default:
      return '';
  }
}

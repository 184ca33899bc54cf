import { Strings } from '../strings/Strings';
import { AgreementPage } from './AgreementPage';

/** The service agreement of the configured server. */
export class ServiceAgreementView extends AgreementPage {
  readonly title = Strings.service_agreement;
  readonly path = '/wechat/service/index.html';
  readonly screenId = 'service_agreement';
}

export default ServiceAgreementView;

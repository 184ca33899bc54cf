import { Strings } from '../strings/Strings';
import { AgreementPage } from './AgreementPage';

/** The privacy policy of the configured server. */
export class PrivacyView extends AgreementPage {
  readonly title = Strings.agree_private;
  readonly path = '/wechat/private/index.html';
  readonly screenId = 'privacy';
}

export default PrivacyView;

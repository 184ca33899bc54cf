import React, { useState } from 'react';
import { PLAIN_HTTP_SERVICE_PAGES } from '@core/utils/pageSchemes';
import { originOfWebAddress, parseWebAddress } from '@core/utils/WebAddress';
import { Strings } from '../../MineResIndex';
import WebDocumentView from '../about/WebDocumentView';
import { serviceDocumentAddress } from '../web/MinePageAddress';

export interface InfoDetailListViewProps {
  navigation: { goBack(): void };
}

const SHARE_PAGE = '/wechat/share/index.html';

/** The service's page of shared personal information, on the service address by the one host-scheme rule. */
export function shareListAddress(): string {
  return serviceDocumentAddress(SHARE_PAGE);
}

/** The address is loaded only over https (plain http only in the browser build's test service). */
function loadableAddress(): { address: string; hosts: string[] } {
  const address = shareListAddress();
  const parsed = parseWebAddress(address);
  const host = originOfWebAddress(address);
  if (!parsed || !host || (parsed.scheme !== 'https' && !PLAIN_HTTP_SERVICE_PAGES)) {
    return { address: '', hosts: [] };
  }
  return { address, hosts: [host] };
}

/**
 * With whom personal information is shared: the service's page, given nothing of the session. Links to
 * other origins open outside the app.
 */
export default function InfoDetailListView({ navigation }: InfoDetailListViewProps) {
  // Read once per visit, as the service address stood when the page opened.
  const [page] = useState(loadableAddress);
  return (
    <WebDocumentView
      title={Strings.mine_about_sharedetaillist}
      onBack={() => navigation.goBack()}
      testID="info_detail_list.page"
      web={{
        testID: 'info_detail_list.web',
        allowedHosts: page.hosts,
        secureOnly: !PLAIN_HTTP_SERVICE_PAGES,
        source: { uri: page.address },
        allowsInlineMediaPlayback: true,
      }}
    />
  );
}

/*
 * Shows the bundled licence HTML in the shared document page, supplying only the title, the way
 * back and the web view's source and limits.
 */
import React from 'react';
import { Strings } from '../../MineResIndex';
import { OPEN_SOURCE_LICENSE_HTML } from '../../res/openSourceLicense';
import WebDocumentView from './WebDocumentView';

export { openOutside } from './WebDocumentView';

export interface OpenLicenseeViewProps {
  navigation: { goBack(): void };
}

/**
 * Kept outside the component so that renders pass the same array; being empty, it names no host to
 * allow.
 */
const NO_HOSTS: readonly string[] = [];

/** The licences of the packages the app ships: the packaged document, which may navigate nowhere. */
export default function OpenLicenseeView({ navigation }: OpenLicenseeViewProps) {
  return (
    <WebDocumentView
      title={Strings.mine_about_open_sourcelicense}
      onBack={() => navigation.goBack()}
      testID="open_license.page"
      web={{
        testID: 'open_license.web',
        allowedHosts: NO_HOSTS,
        source: { html: OPEN_SOURCE_LICENSE_HTML },
        originWhitelist: ['about:*'],
      }}
    />
  );
}

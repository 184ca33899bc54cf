/*
 * Renders the picture view alone with one full picture per case and waits for the element it
 * settles on: the plain picture, the key-error picture or the deciphered one.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Configs } from '@core/config/Configs';
import { untilAnswered } from '@test/helpers/clock';
import LinkPicView from './LinkPicView';

const base = 'http://pics.example/demo/pictures';

describe('LinkPicView picture states', () => {
  afterEach(() => {
    Configs.devicesPwds = [];
  });

  it.each([
    // [full address, kept passwords, the page ends]
    [`${base}/missing/1.png`, [], 'link_pic.plain'],
    [`${base}/broken/1.png`, [], 'link_pic.plain'],
    [`${base}/enc/1.png`, [], 'link_pic.key_error'],
    [`${base}/enc/1.png`, ['demo-0001'], 'host.ImageDecryptionView.decrypted'],
    ['', [], 'link_pic.plain'],
  ])('%s with kept %j ends as %s', async (full, pwds, shown) => {
    // Without kept passwords the device gets no entry at all. `afterEach` empties the list, so a
    // password cannot help the next case.
    Configs.devicesPwds = pwds.length > 0 ? [{ deviceId: 'DEMO-IPC-0001', pwds }] : [];
    render(
      <LinkPicView
        deviceInfo={{ deviceId: 'DEMO-IPC-0001' }}
        picUrls={[`${base}/2.png`]}
        origPicUrls={[full]}
        size={{ width: 320, height: 180 }}
      />,
    );
    await untilAnswered(() => expect(screen.getByTestId(shown)).toBeOnTheScreen());
  });
});

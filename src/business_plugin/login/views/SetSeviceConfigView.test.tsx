/*
 * Checks the server settings screen through its visible fields and buttons, and looks at three
 * results: the shared Configs object, the stored values and the navigation. Each test starts from
 * empty storage and a known old server, so an unwanted write shows up as a difference.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Configs from '@core/config/Configs';
import { ToastUtil } from '@core/utils/ToastUtil';
import SetSeviceConfigView from './SetSeviceConfigView';

function open() {
  const navigation = { goBack: jest.fn() } as any;
  render(<SetSeviceConfigView navigation={navigation} />);
  return navigation;
}

/**
 * Returns right after the press, while saving may still be running, so callers wait for `goBack`
 * or the message before they check anything.
 */
async function save(ip: string, port: string) {
  const navigation = open();
  fireEvent.changeText(screen.getByTestId('server.ip'), ip);
  fireEvent.changeText(screen.getByTestId('server.port'), port);
  fireEvent.press(screen.getByText('确定'));
  return navigation;
}

/**
 * Values are compared as stored, in JSON form, so an empty port appears as two quote characters. A
 * key that was never written reads as null.
 */
const stored = async () => [await AsyncStorage.getItem('serverIp'), await AsyncStorage.getItem('serverPort')];

describe('SetSeviceConfigView', () => {
  let toast: jest.SpyInstance;
  afterEach(() => toast.mockRestore());
  beforeEach(async () => {
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    await AsyncStorage.clear();
    // Configs is one object shared by all tests here; without this reset a saved server would leak
    // into the next case.
    Object.assign(Configs, { ip: 'https://old.example', port: '443', host: 'https://old.example:443' });
  });

  // Each row gives the typed address and port, then the expected `ip` and `host`. For
  // "gw.example.com" and "8443" the scheme goes into `ip`, and `host` adds ":8443"; with an empty
  // port both are equal.
  it.each([
    [
      'an address without scheme gets https://',
      'gw.example.com',
      '8443',
      'https://gw.example.com',
      'https://gw.example.com:8443',
    ],
    ['a scheme of its own is kept', 'http://10.0.0.2', '80', 'http://10.0.0.2', 'http://10.0.0.2:80'],
    [
      'a name that merely contains http gets https too',
      'myhttpserver.com',
      '',
      'https://myhttpserver.com',
      'https://myhttpserver.com',
    ],
    [
      'an empty port leaves the host alone',
      'https://gw.example.com',
      '',
      'https://gw.example.com',
      'https://gw.example.com',
    ],
  ])('%s', async (_name, ip, port, savedIp, host) => {
    const navigation = await save(ip, port);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(Configs).toMatchObject({ ip: savedIp, port, host });
    expect(await stored()).toEqual([JSON.stringify(savedIp), JSON.stringify(port)]);
  });

  // The port row uses 65536, one above the highest TCP port, 65535.
  it.each([
    ['an empty address', '', '8443'],
    ['a port in the address', 'gw.example.com:8443', ''],
    ['a blank in the address', 'gw example.com', ''],
    ['a port out of range', 'gw.example.com', '65536'],
    ['a port with letters', 'gw.example.com', '84a'],
  ])('refuses %s and changes nothing', async (_name, ip, port) => {
    const navigation = await save(ip, port);
    // Waiting for the message first shows that the save has been decided, so the checks below for
    // "nothing changed" do not pass merely by running too early.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('请输入服务IP或端口'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(Configs).toMatchObject({ ip: 'https://old.example', port: '443', host: 'https://old.example:443' });
    expect(await stored()).toEqual([null, null]);
  });

  it('starts with the current values, clears a field, and leaves by the back button unchanged', async () => {
    const navigation = open();
    expect(screen.getByTestId('server.ip').props.value).toBe('https://old.example');
    // The clear button is rendered only after a focus on a field that holds text, so the focus
    // event has to come before the press.
    fireEvent(screen.getByTestId('server.ip'), 'focus');
    fireEvent.press(screen.getByTestId('server.ip_clear'));
    expect(screen.getByTestId('server.ip').props.value).toBe('');
    fireEvent.press(screen.getByTestId('common_bar.left1'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(Configs.ip).toBe('https://old.example');
    expect(await stored()).toEqual([null, null]);
  });
});

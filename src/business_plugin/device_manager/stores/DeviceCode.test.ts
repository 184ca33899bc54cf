/*
 * Pins how a label text becomes a device record and what part of it tracking may keep. transformSN
 * is fed brace and colon forms, first those that give a record and then those that must give
 * undefined. labelForTracking is checked to drop the verification codes from the same two forms.
 */
import { labelForTracking, transformSN } from './DeviceCode';

// The brace rows walk down the code keys RD, RC, IMEI and SC, where an empty value is passed over
// for the next: "{SN:A1,RD:,SC:s}" gives "s". The fire-control type comes from the model alone, in
// matching case.
describe('device label transform', () => {
  it.each([
    // brace form
    [
      '{SN:A1,DT:VY-IPC-T2,RD:r,RC:c,IMEI:i,SC:s,NC:n}',
      {
        sn: 'A1',
        deviceType: 'VY-IPC-T2',
        identifyingCode: 'r',
        ncCode: 'n',
        deviceCodeModel: 'VY-IPC-T2',
        deviceModelName: 'VY-IPC-T2',
        devBusType: 0,
      },
    ],
    ['{SN:A1,RC:c,IMEI:i,SC:s}', { identifyingCode: 'c' }],
    ['{SN:A1,IMEI:i,SC:s}', { identifyingCode: 'i' }],
    ['{SN:A1,RD:,SC:s}', { identifyingCode: 's' }],
    ['{SN:A1,SC:}', { identifyingCode: '' }],
    ['{SN:A1,DT:M}', { identifyingCode: undefined, ncCode: '' }],
    // a blank after a comma is part of the next key
    ['{SN:A, DT:B}', { sn: 'A', deviceType: '', deviceCodeModel: '', deviceModelName: '' }],
    ['{SN:A1,DT:VY-XFYG-200}', { devBusType: 1 }],
    ['{SN:A1,DT:xfyg-200}', { devBusType: 0 }],
    // colon form
    [
      'A1:CODE:VY-IPC:NC9:extra',
      {
        sn: 'A1',
        identifyingCode: 'CODE',
        deviceType: 'VY-IPC',
        deviceCodeModel: 'VY-IPC',
        deviceModelName: 'VY-IPC',
        ncCode: 'NC9',
        devBusType: 0,
      },
    ],
    ['A::M', { sn: 'A', identifyingCode: '', deviceType: 'M', deviceCodeModel: 'M', ncCode: undefined }],
    ['A', { sn: 'A', identifyingCode: '', deviceType: '', deviceCodeModel: undefined, deviceModelName: undefined }],
    ['', { sn: '', identifyingCode: '', deviceType: '', devBusType: 0 }],
    // lower-case "sn:" is no brace form
    ['sn:A1', { sn: 'sn', identifyingCode: 'A1' }],
    ['WWW.EXAMPLE.COM', { sn: 'WWW.EXAMPLE.COM' }],
    ['XFYG1:c:PREXFZJ', { devBusType: 1 }],
    ['A:c:M-XFDH', { devBusType: 1 }],
  ])('%j gives its record', (text, expected) => {
    const record = transformSN(text);
    expect(record).toBeDefined();
    // Rows list only the fields they care about; other fields of the record go unchecked.
    for (const [field, value] of Object.entries(expected)) {
      expect([field, record![field]]).toEqual([field, value]);
      // Reading a missing field also gives undefined, so the key itself must be proved absent.
      if (value === undefined) {
        expect(record).not.toHaveProperty(field);
      }
    }
  });

  // Texts holding "SN:" fail because they do not turn into valid JSON; the remaining rows are
  // colon texts refused for a web word.
  it.each([
    ['SN:A1'], // "SN:" without the brace list
    ['{SN:A1,DT:a:b}'], // a colon inside a value
    ['{SN:{A1}}'],
    ['{SN:A1,DT:M'], // unclosed
    ['http://x.example/A1'],
    ['A1.com'],
    ['www:A1'],
    ['A1:CODE:M.cn'],
  ])('%j is no device code', text => {
    expect(transformSN(text)).toBeUndefined();
  });
});

describe('label text for the tracking data', () => {
  // Brace rows keep their keys and lose only the code values, even with blanks around the key.
  // Colon rows keep just the part before the first ":", so a web address shrinks to "https".
  it.each([
    ['{SN:A1,DT:M,RD:r1,RC:c1,IMEI:86,SC:s1,NC:n}', '{SN:A1,DT:M,RD:,RC:,IMEI:,SC:,NC:n}'],
    ['{SN:A1, SC :s1}', '{SN:A1, SC :}'],
    ['SC:s1,SN:A1', 'SC:,SN:A1'],
    ['A1:CODE:M:N', 'A1'],
    ['https://x.example/a', 'https'],
    ['', ''],
  ])('%j keeps no code', (text, tracked) => {
    expect(labelForTracking(text)).toBe(tracked);
  });
});

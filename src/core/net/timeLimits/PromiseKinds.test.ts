import { describeTimeLimits, pickedFile } from '@test/helpers/requestTimeLimits';
import { Fget, Fpost, FpostDevice, FupPost } from '../index';

jest.mock('../FilePart', () => ({
  // The phone's file system: the test file's bytes stand in for the picked picture.
  appendFilePart: async (form: FormData, field: string, _uri: string, type: string, name: string) =>
    form.append(field, new Blob(['PNGDATA'], { type }), name),
}));

describeTimeLimits('time limits: the promise requests', [
  ['Fpost', 30000, () => Fpost('slow')],
  ['FpostDevice', 30000, () => FpostDevice('slow')],
  ['Fget', 30000, () => Fget('slow')],
  ['FupPost', 30000, () => FupPost('slow', pickedFile)],
]);

/*
 * Hands one delete request and three form or upload requests to the shared time-limit checks, each
 * with a limit of 30000 ms. `firstValueFrom` subscribes and turns each stream into a promise.
 */
import { firstValueFrom } from 'rxjs';
import { describeTimeLimits, pickedFile } from '@test/helpers/requestTimeLimits';
import { deleteFunc, postForm, postObj, upPost } from '../index';

// Jest lifts this call above the imports, so `upPost` already loads with the replacement.
jest.mock('../FilePart', () => ({
  // The phone's file system: the test file's bytes stand in for the picked picture.
  appendFilePart: async (form: FormData, field: string, _uri: string, type: string, name: string) =>
    form.append(field, new Blob(['PNGDATA'], { type }), name),
}));

describeTimeLimits('time limits: query, form and upload requests', [
  ['deleteFunc', 30000, () => firstValueFrom(deleteFunc('slow'))],
  ['postForm', 30000, () => firstValueFrom(postForm('slow'))],
  ['postObj', 30000, () => firstValueFrom(postObj('slow', {}))],
  ['upPost', 30000, () => firstValueFrom(upPost('slow', pickedFile))],
]);

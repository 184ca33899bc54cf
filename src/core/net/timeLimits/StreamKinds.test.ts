/*
 * Checks that the four plain stream requests keep the 30000 ms limit, each started by
 * `firstValueFrom`, since a stream may send nothing until subscribed.
 */
import { firstValueFrom } from 'rxjs';
import { describeTimeLimits } from '@test/helpers/requestTimeLimits';
import { deleteBody, get, post, put } from '../index';

describeTimeLimits('time limits: the common stream requests', [
  ['post', 30000, () => firstValueFrom(post('slow'))],
  ['get', 30000, () => firstValueFrom(get('slow'))],
  ['put', 30000, () => firstValueFrom(put('slow'))],
  ['deleteBody', 30000, () => firstValueFrom(deleteBody('slow'))],
]);

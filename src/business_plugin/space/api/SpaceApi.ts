import type { Observable } from 'rxjs';
import { post, type Params, type ResponseEnvelope } from '@core/net';
import { SpaceApiPaths as Paths } from './SpaceApiPaths';
import type { SpaceInfo } from './SpaceInfo';

/** The spaces request; its answer goes back unread, a caller's object as given. */
export class SpaceApi {
  /** {} lists the spaces; {companyId} switches to one and answers the same record. */
  static getSpaces(body: Params): Observable<ResponseEnvelope<SpaceInfo>> {
    return post(Paths.getSpaces, body);
  }
}

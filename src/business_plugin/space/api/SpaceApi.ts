import type { Observable } from 'rxjs';
import { answerOf, post, type Answer, type Params } from '@core/net';
import { SpaceApiPaths as Paths } from './SpaceApiPaths';
import { spaceInfoOf, type SpaceInfo } from './SpaceInfo';

/** The spaces request, its answer read; a caller's object as given. */
export class SpaceApi {
  /** {} lists the spaces; {companyId} switches to one and answers the same record. */
  static getSpaces(body: Params): Observable<Answer<SpaceInfo>> {
    return post(Paths.getSpaces, body).pipe(answerOf(spaceInfoOf));
  }
}

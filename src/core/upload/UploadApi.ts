import { answerOf, get, type Answer } from '@core/net';
import { recordOf, textOrEmpty } from '@core/utils/InputShape';
import { UploadApiPaths } from './UploadApiPaths';

/** What the gateway answers for an upload policy; every field is passed on unchanged. */
export interface UploadPolicy {
  /** Full address of the storage host to post the form to. */
  host: string;
  policy: string;
  accessId: string;
  signature: string;
  /** Folder under which the object is stored. */
  dir: string;
}

export type PolicyAnswer = Answer<UploadPolicy | null>;

/** The policy's five texts, or null when the answer holds no policy. */
export function readUploadPolicy(data: unknown): UploadPolicy | null {
  const record = recordOf(data);
  if (!record) {
    return null;
  }
  return {
    host: textOrEmpty(record.host),
    policy: textOrEmpty(record.policy),
    accessId: textOrEmpty(record.accessId),
    signature: textOrEmpty(record.signature),
    dir: textOrEmpty(record.dir),
  };
}

export class UploadApi {
  /** The upload policy that every upload operation uses. */
  static policy = () => get(UploadApiPaths.policy).pipe(answerOf(readUploadPolicy));

  /** The capture-evaluation policy; no upload operation uses it. */
  static policys = () => get(UploadApiPaths.policys).pipe(answerOf(readUploadPolicy));
}

export default UploadApi;

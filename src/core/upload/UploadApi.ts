import { get, type ResponseEnvelope } from '@core/net';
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

export type PolicyAnswer = ResponseEnvelope<UploadPolicy>;

export class UploadApi {
  /** The upload policy that every upload operation uses. */
  static policy = () => get<UploadPolicy>(UploadApiPaths.policy);

  /** The capture-evaluation policy; no upload operation uses it. */
  static policys = () => get<UploadPolicy>(UploadApiPaths.policys);
}

export default UploadApi;

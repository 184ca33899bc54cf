import { action, observable } from 'mobx';
import { firstValueFrom } from 'rxjs';
import Configs from '@core/config/Configs';
import { failureText, refusalText } from '@core/net';
import ToastUtil from '@core/utils/ToastUtil';
import UploadApi, { type PolicyAnswer, type UploadPolicy } from './UploadApi';
import { postStorageForm } from './StorageForm';
import { batchNames, fileName, pictureName } from './uploadNames';
import { Strings } from './Strings';

/** Outcome of a one-picture upload: the object key and the path as uploaded. */
export interface UploadResult {
  uploadPath: string;
  localFilePath: string;
}

/** One picture of a several-picture upload. */
export interface UploadImageResult {
  uploadImage: string;
  localImage: string;
}

export type UploadFileCallback = (uploadPath: string, host: string, localPath: string) => void;

/** Rejection of a post answered with another status than 200. */
class StatusError extends Error {
  constructor(readonly status: number) {
    super(`${Strings.upload_error}${status}`);
  }
}

/**
 * Uploads pictures and files to the cloud's object storage: a policy from
 * the gateway, then a form posted straight to the storage host it names. The
 * object key goes back to the caller, which sends it with its own form.
 * One store serves one operation at a time.
 */
export class UploadStore {
  @observable accessor isLoading = false;

  @action
  private loadingStart(): void {
    this.isLoading = true;
  }

  @action
  private loadingEnd(): void {
    this.isLoading = false;
  }

  /** The policy answer, or a rejection with "上传失败" when the request itself failed. */
  private async requestPolicy(): Promise<PolicyAnswer> {
    try {
      return await firstValueFrom(UploadApi.policy());
    } catch {
      throw new Error(Strings.upload_error);
    }
  }

  /** The policy of an accepted answer; an answer without one fails like a failed request. */
  private takePolicy(answer: PolicyAnswer): UploadPolicy {
    const policy = answer.data;
    if (!policy) {
      throw new Error(Strings.upload_error);
    }
    Configs.uploadHost = policy.host;
    return policy;
  }

  /** Posts one file; resolves when the host answered 200. */
  private async post(policy: UploadPolicy, path: string, name: string): Promise<void> {
    let status: number;
    try {
      status = await postStorageForm(policy, path, name);
    } catch {
      throw new Error(Strings.upload_error);
    }
    if (status !== 200) {
      throw new StatusError(status);
    }
  }

  /**
   * Uploads one picture. Rejects with the text to show ("上传失败", "上传失败"
   * and the status, or the gateway's message); nothing for an empty path.
   */
  policy(path: string, stamped = false): Promise<UploadResult> | undefined {
    if (!path) {
      return undefined;
    }
    const named = pictureName(path, stamped, Date.now());
    this.loadingStart();
    return (async () => {
      let answer: PolicyAnswer;
      try {
        answer = await this.requestPolicy();
      } catch (e) {
        this.loadingEnd();
        throw failureText(e);
      }
      // The form post runs with the flag already cleared.
      this.loadingEnd();
      if (!answer.accepted) {
        throw refusalText(answer);
      }
      try {
        const policy = this.takePolicy(answer);
        await this.post(policy, named.path, named.name);
        return { uploadPath: `${policy.dir}/${named.name}`, localFilePath: named.path };
      } catch (e) {
        throw failureText(e);
      }
    })();
  }

  /**
   * Uploads several pictures with one policy, all at once; addresses already
   * uploaded come back unchanged. Shows its own failure toast and rejects
   * without a value; nothing for an absent or empty list.
   */
  policys(paths?: string[] | null): Promise<UploadImageResult[]> | undefined {
    if (!paths || paths.length === 0) {
      return undefined;
    }
    this.loadingStart();
    return (async () => {
      let answer: PolicyAnswer;
      try {
        answer = await this.requestPolicy();
      } catch (e) {
        return this.failBatch(failureText(e));
      }
      if (!answer.accepted) {
        return this.failBatch(refusalText(answer));
      }
      try {
        const policy = this.takePolicy(answer);
        const entries = batchNames(paths, Date.now());
        const results = await Promise.all(
          entries.map(async entry => {
            if (entry.uploaded) {
              return { uploadImage: entry.path, localImage: entry.path };
            }
            await this.post(policy, entry.path, entry.name);
            return { uploadImage: `${policy.dir}/${entry.name}`, localImage: entry.path };
          }),
        );
        this.loadingEnd();
        return results;
      } catch (e) {
        return this.failBatch(failureText(e));
      }
    })();
  }

  private failBatch(text: string): never {
    this.loadingEnd();
    ToastUtil.showShort(text);
    throw undefined;
  }

  /** Uploads one file; the callback hears of success only, failures are toasted. */
  policyFile(path: string, callback: UploadFileCallback): void {
    if (!path) {
      return;
    }
    const name = fileName(path);
    this.loadingStart();
    (async () => {
      let answer: PolicyAnswer;
      try {
        answer = await this.requestPolicy();
      } catch (e) {
        this.loadingEnd();
        ToastUtil.showShort(failureText(e));
        return;
      }
      if (!answer.accepted) {
        this.loadingEnd();
        ToastUtil.showShort(refusalText(answer));
        return;
      }
      let policy: UploadPolicy;
      try {
        policy = this.takePolicy(answer);
        await this.post(policy, path, name);
      } catch (e) {
        this.loadingEnd();
        ToastUtil.showShort(failureText(e));
        return;
      }
      this.loadingEnd();
      callback(`${policy.dir}/${name}`, policy.host, path);
    })().catch(() => console.warn('[upload] the file upload callback failed'));
  }
}

export default UploadStore;

import { appendFilePart } from '@core/net/FilePart';
import { currentOS, isWeb } from '@core/platform/PlatformUtil';
import { type UploadPolicy } from './UploadApi';
import { formFilePath } from './uploadNames';

// The storage host answers a picture post well within this; a dead link fails the upload.
const STORAGE_TIMEOUT_MS = 60000;

const MIME: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  heic: 'image/heic',
  mp4: 'video/mp4',
};

function mimeOf(name: string): string {
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return MIME[ext] ?? 'application/octet-stream';
}

/** The file reader of the phone's networking takes absolute paths; a root-relative path is made absolute. */
function readablePath(path: string): string {
  return path.includes('://') || path.startsWith('/') ? path : `/${path}`;
}

/** Where the form reads the file from on the phone being run. */
function sourceOf(localPath: string): string {
  if (isWeb()) {
    // The browser's pictures are blob:/data: addresses, read as they are.
    return localPath.replace(/^file:\/\/(?=(blob|data):)/, '');
  }
  const path = formFilePath(localPath, currentOS());
  return currentOS() === 'ios' ? readablePath(path) : path;
}

/**
 * Posts one file as the storage host's upload form (no headers of our own,
 * parts in the order the host reads them). Resolves with the HTTP status;
 * rejects when the exchange fails or times out.
 */
export async function postStorageForm(policy: UploadPolicy, localPath: string, name: string): Promise<number> {
  const form = new FormData();
  form.append('key', `${policy.dir}/${name}`);
  form.append('policy', policy.policy);
  form.append('OSSAccessKeyId', policy.accessId);
  form.append('success_action_status', '200');
  form.append('signature', policy.signature);
  await appendFilePart(form, 'file', sourceOf(localPath), mimeOf(name), name);

  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), STORAGE_TIMEOUT_MS);
  try {
    const response = await fetch(policy.host, { method: 'POST', body: form, signal: controller.signal });
    // The body is not needed; read it so the connection is released.
    await response.text().catch(() => undefined);
    return response.status;
  } finally {
    clearTimeout(timer);
  }
}

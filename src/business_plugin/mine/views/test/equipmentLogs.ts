import { FileKit } from '@core/files/FileKit';
import { ShareModule } from '@core/native/ShareModule';
import { isIOS } from '@core/platform/PlatformUtil';
import { NativeRouterStore } from '@core/stores/NativeRouterStore';

/** Where the host keeps its diagnostic log and the archives of it, per phone. */
export function logPaths() {
  const documents = FileKit.documentsDir();
  const library = FileKit.libraryDir();
  const caches = FileKit.cachesDir();
  return {
    iosDebug: `${documents}/debug`,
    iosDebugZip: `${documents}/debug.zip`,
    iosLogs: `${library}/VYLogs`,
    iosDebugCopy: `${library}/VYLogs/rvxLogs.zip`,
    iosShareZip: `${library}/LogsZip.zip`,
    androidLogs: `${caches}/logfile`,
    androidShareZip: `${caches}/logzip.zip`,
  };
}

const ignore = () => undefined;

/** Deletes the log files, each deletion started without waiting; a failure leaves the file. */
export function deleteLogs(): void {
  const p = logPaths();
  const targets = isIOS() ? [p.iosLogs, p.iosDebug] : [p.androidLogs, p.androidShareZip];
  for (const target of targets) {
    FileKit.remove(target).catch(ignore);
  }
}

const compress = (srcPath: string, desPath: string) =>
  new Promise<boolean>(resolve => NativeRouterStore.compressFile({ srcPath, desPath }, ok => resolve(ok === true)));

/** iOS: the debug folder, when there is one, goes into the log folder as an archive first. */
async function packDebugFolder(): Promise<void> {
  const p = logPaths();
  if (!(await FileKit.exists(p.iosDebug)) || !(await compress(p.iosDebug, p.iosDebugZip))) {
    return;
  }
  await FileKit.copy(p.iosDebugZip, p.iosDebugCopy);
  FileKit.remove(p.iosDebugZip).catch(ignore);
}

/** iOS: every archive left in the log folder is deleted, the last of the listing first. */
async function deleteArchives(): Promise<void> {
  const entries = await FileKit.listDir(logPaths().iosLogs);
  for (const entry of [...entries].reverse()) {
    if (entry.path.includes('.zip')) {
      FileKit.remove(entry.path).catch(ignore);
    }
  }
}

async function shareIOS(): Promise<void> {
  const p = logPaths();
  // Whatever became of the debug folder, the log folder is packed and shared.
  await packDebugFolder().catch(ignore);
  if (!(await compress(p.iosLogs, p.iosShareZip))) {
    return;
  }
  await ShareModule.shareFile(p.iosShareZip, 'application/zip').catch(ignore);
  await deleteArchives().catch(ignore);
}

/** Android: once shared, the ".log" files are emptied and everything else in the log folder goes. */
async function shareAndroid(): Promise<void> {
  const p = logPaths();
  await new Promise<void>(resolve =>
    NativeRouterStore.zipMobileLogFileSwitch(p.androidLogs, p.androidShareZip, resolve),
  );
  try {
    await ShareModule.shareFile(`file://${p.androidShareZip}`, 'application/zip');
  } catch {
    return;
  }
  const entries = await FileKit.listDir(p.androidLogs).catch(() => []);
  for (const entry of entries) {
    if (entry.path.endsWith('.log')) {
      FileKit.writeBase64(entry.path, '').catch(ignore);
    } else {
      FileKit.remove(entry.path).catch(ignore);
    }
  }
}

/** Packs the diagnostic log and hands it to the share sheet; every failure is silent. */
export function shareLogs(): Promise<void> {
  return (isIOS() ? shareIOS() : shareAndroid()).catch(ignore);
}

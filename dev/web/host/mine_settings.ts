import { simulatedHost } from '@dev/host/SimulatedHost';

/**
 * What the browser "host" answers for the equipment test page: the environment of the browser build
 * (its server is the page's own origin), and log archives that are packed at once (the share sheet's
 * simulated form takes them).
 */
export function seed(): void {
  simulatedHost.answerAlways('NativeRouter', 'getCurrentEnv', callback =>
    callback({
      envName: '浏览器演示环境',
      buildDate: '2026-12-28',
      appEnv: window.location.origin,
      middleEnv: `${window.location.origin}/gateway`,
      paasEnv: `${window.location.origin}/gateway`,
    }),
  );
  simulatedHost.answerAlways('NativeRouter', 'compressFile', (_request, callback) => callback(true));
  simulatedHost.answerAlways('NativeRouter', 'zipMobileLogFileSwitch', (_folder, _zip, callback) => callback());
}

import { simulatedHost } from '@dev/host/SimulatedHost';

/** Device models whose pictures the browser "host" keeps, served from dev/web/hostFiles/deviceImages. */
const STORED_MODELS = ['VY-IPC-T4W', 'VY-NVR-8104'];

/**
 * The browser "host" of device pictures: each asked model gets an entry, with the path of its stored picture
 * or an empty path (a model the host has no picture of keeps the app's default). Android answers through
 * the router module, iOS through the business module.
 */
function answerDeviceImages(models: string[], callback: (answer: object) => void): void {
  callback({
    data: (Array.isArray(models) ? models : []).map(model => ({
      deviceModelName: model,
      imageUrl: STORED_MODELS.includes(model) ? `/deviceImages/${model}.png` : '',
    })),
  });
}

export function seed(): void {
  simulatedHost.answerAlways('NativeRouter', 'getDeviceImages', answerDeviceImages);
  simulatedHost.answerAlways('NativeBusiness', 'getDeviceImages', answerDeviceImages);
}

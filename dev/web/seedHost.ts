import { simulatedHost } from '@dev/host/SimulatedHost';

/**
 * Standing answers of the simulated host in the browser: what a real host
 * would answer when nothing else is configured. Feature modules add theirs
 * through `simulatedHost.answerAlways` in dev/web/host/*.ts.
 */
export function seedHost(): void {
  const hostModules = import.meta.glob('./host/*.ts', { eager: true }) as Record<string, { seed?: () => void }>;
  for (const mod of Object.values(hostModules)) {
    mod.seed?.();
  }
  simulatedHost.install();
}

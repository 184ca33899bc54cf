/*
 * Renders the host-contract reference for a small throwaway project and checks the Markdown it
 * gives. The project joins the real bridge file with a probe module held as text, which registers
 * itself by module augmentation, so the registries, the platform table and the codegen verdict go
 * through the same path as a real feature. The checks look for single rows and headings and not
 * the whole document, so further entries in the bridge do not break them.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

/**
 * The tool is a CommonJS script, so the cast gives the one function used here its type.
 */
const { renderHostContract } = require('./host-docs.js') as { renderHostContract: (root: string) => string };

const ROOT = path.resolve(__dirname, '..', '..');

// A module file as a feature would add it, beside the real bridge.
const PROBE = `
import type { TurboModule } from 'react-native';
import { defineHostModule } from './HostBridge';

/** The probe module, registered as "Probe". */
export const PROBE_MODULE = 'Probe';

/** What a ping carries. */
export interface PingRequest {
  /** Echoed back. */
  text: string;
  count?: number;
}

export interface PingEvent extends PingRequest {
  at: number;
}

export interface Spec extends TurboModule {
  /** Answers the ping. */
  ping(request: PingRequest, callback: (echo: string) => void): void;
  /** @platform android as one list. */
  poke(args: [number, string]): void;
  /** @platform ios as two arguments. */
  poke(n: number, s: string): void;
  stop(): Promise<boolean>;
}

/** The probe's view, registered as "ProbeView". */
export const PROBE_VIEW = 'ProbeView';

export interface ProbeViewProps {
  level: number;
}

declare module './HostBridge' {
  interface HostModuleSpecs {
    Probe: Spec;
  }
  interface HostViewSpecs {
    ProbeView: HostViewSpec<ProbeViewProps, { flash: [times: number] }, { onBlink: PingEvent }>;
  }
  interface HostEventPayloads {
    /** One per ping. */
    Probe_ping: PingEvent;
  }
}

export const Probe = defineHostModule(PROBE_MODULE, { ping: 'both', poke: 'both', stop: 'ios' }, ['Probe_ping']);
`;

/**
 * Builds the least project the renderer accepts: the native folder, a tsconfig and reachable
 * packages. The caller owns the returned folder and must delete it.
 */
function fixtureProject(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'host-docs-'));
  const native = path.join(dir, 'src', 'core', 'native');
  fs.mkdirSync(native, { recursive: true });
  fs.mkdirSync(path.join(dir, 'src', 'core', 'platform'), { recursive: true });
  fs.copyFileSync(path.join(ROOT, 'src/core/native/HostBridge.ts'), path.join(native, 'HostBridge.ts'));
  fs.copyFileSync(
    path.join(ROOT, 'src/core/platform/PlatformUtil.ts'),
    path.join(dir, 'src/core/platform/PlatformUtil.ts'),
  );
  fs.writeFileSync(path.join(native, 'ProbeModule.ts'), PROBE);
  // Lets imports of `react-native` resolve from the temporary folder, and also the codegen parser,
  // which `codegenReads` looks up from the project root.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  fs.writeFileSync(
    path.join(dir, 'tsconfig.json'),
    JSON.stringify({
      compilerOptions: {
        strict: true,
        module: 'esnext',
        moduleResolution: 'bundler',
        target: 'es2022',
        types: [],
        baseUrl: '.',
        paths: { '@core/*': ['src/core/*'] },
      },
    }),
  );
  return dir;
}

describe('host-contract reference', () => {
  it('documents a module and a view added in their own file: operations per platform, arguments, results, events, commands, reports, records', () => {
    const dir = fixtureProject();
    try {
      const text = renderHostContract(dir);
      expect(text).toContain(
        '### Probe\n\nThe probe module, registered as "Probe". (`src/core/native/ProbeModule.ts`)',
      );
      expect(text).toContain(
        '| `ping` | both | `request: PingRequest`, `callback: (echo: string) => void` | `void` | yes | Answers the ping. |',
      );
      // The table says `both` for `poke`; the tags split it into a row per phone, and having two
      // signatures makes codegen `no`. `stop` below has no tag, so its `ios` comes from the table.
      expect(text).toContain('| `poke` | android | `args: [number, string]` | `void` | no | as one list. |');
      expect(text).toContain('| `poke` | ios | `n: number`, `s: string` | `void` | no | as two arguments. |');
      expect(text).toContain('| `stop` | ios |  | `Promise<boolean>` | yes |  |');
      expect(text).toContain('| `Probe_ping` | `PingEvent` | One per ping. |');
      // Records named by arguments and payloads, with what they extend.
      expect(text).toContain('### `PingRequest`\n\nWhat a ping carries.');
      expect(text).toContain('| `text` | `string` | Echoed back. |');
      expect(text).toContain('| `count?` | `number` |  |');
      // `PingEvent` is reached through the event payload, and its parent is named without its
      // fields being repeated.
      expect(text).toContain('Also has every field of `PingRequest`.');
      // Views: props, commands with their arguments, reports with their payloads.
      expect(text).toContain('### ProbeView\n\nThe probe\'s view, registered as "ProbeView".');
      // The probe view passes three type arguments, so the absent constants print as `{}`.
      expect(text).toContain('Props: `ProbeViewProps`. Constants: `{}`.');
      expect(text).toContain('| `flash` | `[times: number]` |');
      expect(text).toContain('| `onBlink` | `PingEvent` |');
      expect(text).toContain('### `ProbeViewProps`');
    } finally {
      // Runs even when an expectation fails. The recursive removal deletes the `node_modules` link
      // itself and leaves its target alone.
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

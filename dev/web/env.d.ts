// The one Vite API the host page uses; vite/client's own types would clash with the picture module type.
interface ImportMeta {
  glob(pattern: string, options?: { eager?: boolean }): Record<string, unknown>;
}

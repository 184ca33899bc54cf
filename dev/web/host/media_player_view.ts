import { simulatedMediaPlayer, type SimulatedMediaPlayer } from '@dev/host/SimulatedMediaPlayer';

declare global {
  interface Window {
    /**
     * Drives the simulated player views of the page (the host page's event
     * panel uses it): `reportPlayState("streamPlayed", 0)`,
     * `reportPlayState("playFailed", 0)`, `reportPlayState("playRtspKeyError", 0)`,
     * `reportTalk("talkSuccess", 0)`, `report(kind, payload)`, and
     * `window(0)` / `tags()` to read what the windows were told. The newest
     * mounted view is meant unless a handle is given last.
     */
    __mediaPlayer?: SimulatedMediaPlayer;
  }
}

export function seed(): void {
  if (typeof window !== 'undefined') {
    window.__mediaPlayer = simulatedMediaPlayer;
  }
}

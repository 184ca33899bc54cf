const part = (text: string | undefined): number => {
  const digits = /^\d+/.exec(text ?? '');
  return digits ? parseInt(digits[0], 10) : 0;
};

/**
 * Whether the offered version is newer than the installed one, over their first three parts read as
 * numbers by their leading digits; a missing or unreadable part counts as 0, so "2.1" is older than
 * "2.1.1" and "2.0.5.1" is no newer than "2.0.5".
 */
export function isNewerVersion(offered: string, installed: string): boolean {
  const a = offered.split('.');
  const b = installed.split('.');
  for (let i = 0; i < 3; i++) {
    const diff = part(a[i]) - part(b[i]);
    if (diff !== 0) {
      return diff > 0;
    }
  }
  return false;
}

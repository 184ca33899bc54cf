/** A phone number as the mine pages show it: digits 4 to 7 of the first run of 11 digits become "****". */
export function maskPhone(text: string | null | undefined): string {
  const value = typeof text === 'string' ? text : '';
  const run = /\d{11}/.exec(value);
  if (!run) {
    return value;
  }
  const start = run.index + 3;
  return `${value.slice(0, start)}****${value.slice(start + 4)}`;
}

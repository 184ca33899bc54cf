/** The table of a phone language: any Chinese language reads "zh", every other language "en". */
export function localeOfLanguage(languageTag: string | undefined): 'zh' | 'en' {
  return /^zh(?:[-_]|$)/i.test(languageTag ?? '') ? 'zh' : 'en';
}

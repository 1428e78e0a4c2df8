/**
 * The language of a run of text where it is not the page's: "en" for Latin letters without any
 * Arabic-script letter (a brand's Latin name), so a screen reader reads it with English rules.
 */
export function latinLang(text: string): 'en' | undefined {
  return /[A-Za-z]/.test(text) && !/[\u0600-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF]/.test(text) ? 'en' : undefined;
}

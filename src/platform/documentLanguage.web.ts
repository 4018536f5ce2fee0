/** The page says which language its texts are in (`<html lang>`), as the message table in use has it. */
export function showDocumentLanguage(tag: string): void {
  if (document.documentElement.lang !== tag) document.documentElement.lang = tag;
}

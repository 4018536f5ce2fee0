/** A phone app has no document to name its language: the platform reads it from the app's settings. */
export function showDocumentLanguage(_tag: string): void {}

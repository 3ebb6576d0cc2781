/**
 * Whether server text holds markup (a tag or an entity) and so needs the sanitiser and RichText.
 * Text without either is drawn as text, and the sanitiser's code is not fetched for it.
 */
export const holdsMarkup = (text: string | null | undefined): boolean => !!text && /[<&]/.test(text);

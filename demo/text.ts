/** The text without accents, in lower case, with every run of other signs than letters and digits as one space. */
export function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

/** A URL path segment made of the text: "Écurie du Val d'Ostral" → "ecurie-du-val-d-ostral". */
export function slugify(text: string): string {
  return foldText(text).replaceAll(' ', '-');
}

/** The text with the characters that HTML gives a meaning to written as references. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (sign) => `&#${sign.charCodeAt(0)};`);
}

/** One interface language. Two values are equal when they are of the same class and have the same code. */
export class Language {
  constructor(
    readonly code: string,
    readonly nativeName: string,
    readonly englishName: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Language && other.constructor === this.constructor && other.code === this.code;
  }
}

/** The interface languages, in the order the language page shows them. */
export const languages: readonly Language[] = Object.freeze([
  new Language('en', 'English', 'English'),
  new Language('hi', 'हिन्दी', 'Hindi'),
  new Language('gu', 'ગુજરાતી', 'Gujarati'),
  new Language('ta', 'தமிழ்', 'Tamil'),
  new Language('te', 'తెలుగు', 'Telugu'),
  new Language('kn', 'ಕನ್ನಡ', 'Kannada'),
  new Language('mr', 'मराठी', 'Marathi'),
  new Language('ml', 'മലയാളം', 'Malayalam'),
]);

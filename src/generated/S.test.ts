/*
 * Exercises locale switching, on-demand catalogue loading and placeholder filling. Most tests
 * share one instance of the S module, so catalogues registered by one test stay registered for the
 * next, and a hook puts the locale back to English before each test. The two loading tests take a
 * fresh copy of the module from an isolated registry instead, because they count how often a
 * catalogue module is evaluated and need to start with nothing registered. Expected texts are
 * partly read from the catalogues themselves and partly written out, the latter mainly where a
 * fallback to English has to show.
 */
import { canonicalLocaleName, fill, initializeMessages, S, supportedLocales } from './S';
import { messages_en } from './intl/messages_en';
import { messages_hi } from './intl/messages_hi';
import { messages_ta } from './intl/messages_ta';

// Resets the current locale only: the registered map keeps what earlier tests loaded. The load
// also raises the sequence number, so a fetch still pending from an earlier test can no longer
// switch the locale.
beforeEach(async () => {
  await S.load('en');
});

describe('text lookup by locale', () => {
  // The rows follow the lookup order of name, canonical form, language part. For example "hi-in"
  // becomes "hi_IN", which is no catalogue code, so its language part "hi" is used. "fr_FR"
  // matches at none of the three steps and ends with English texts.
  it.each([
    ['hi', 'Some_Error', messages_hi.Some_Error],
    ['hi_IN', 'Some_Error', messages_hi.Some_Error],
    ['hi-in', 'Some_Error', messages_hi.Some_Error],
    ['hi', 'Add_Post', messages_hi.Add_Post],
    // Tamil leaves this key out for good
    ['ta', 'Event_You_Attended', 'You attended.'],
    ['ta', 'Self_Lang_Name', 'தமிழ்'],
    ['ta', 'Chat_Setting', ''],
    ['fr', 'Some_Error', 'Some Error Occurred Please try again.!'],
    ['fr_FR', 'Success', 'Success'],
    ['', 'Some_Error', 'Some Error Occurred Please try again.!'],
    ['en', 'Event_You_Attended', 'You attended.'],
  ] as const)('%j: %s', async (locale, key, expected) => {
    // The promise resolves to the accessor that S.current returns as well, so the two expectations
    // check both ways of reaching the same text.
    const texts = await S.load(locale);
    expect(texts[key]).toBe(expected);
    expect(S.current[key]).toBe(expected);
  });

  // The name and the catalogue are tracked apart: "fr" has no catalogue, yet it becomes the locale
  // name while the texts come from English.
  it('keeps the locale name it was given, in canonical form', async () => {
    await S.load('hi-in');
    expect(S.localeName).toBe('hi_IN');
    await S.load('fr');
    expect(S.localeName).toBe('fr');
    expect(S.current.Some_Error).toBe(messages_en.Some_Error);
  });

  // A name without a separator is returned before any case change, which is why "HI" stays "HI";
  // lookup still finds Hindi for it, since the language part is lowercased separately. With a
  // separator, the first part is lowercased and later parts of up to three letters are uppercased,
  // so "en_us" gives "en_US".
  it.each([
    ['hi', 'hi'],
    ['hi_IN', 'hi_IN'],
    ['hi-in', 'hi_IN'],
    ['HI', 'HI'],
    ['en_us', 'en_US'],
  ])('canonical form of %p is %p', (name, expected) => {
    expect(canonicalLocaleName(name)).toBe(expected);
  });

  // The result tells whether a built-in catalogue is registered for the name, be it just now or
  // earlier. The call does not change the current locale.
  it.each([
    ['hi_IN', true],
    ['te', true],
    ['fr', false],
    ['', false],
  ])('initializeMessages(%p) reports %p', async (name, found) => {
    await expect(initializeMessages(name)).resolves.toBe(found);
  });

  // Both catalogues are registered by this point, English by the hook and Hindi by the first load,
  // so the later loads need no fetch.
  it('switches back to a language loaded before within the call, registering nothing new', async () => {
    await S.load('hi');
    const registered = S.registeredLocales();
    // Deliberately not awaited: the expectation after it runs before any promise callback can, so
    // it passes only if the switch happened inside the call itself.
    void S.load('en');
    expect(S.current.Some_Error).toBe(messages_en.Some_Error);
    void S.load('hi');
    expect(S.current.Some_Error).toBe(messages_hi.Some_Error);
    expect(S.registeredLocales()).toEqual(registered);
  });

  // Each load takes the next sequence number and switches only if that number is still the latest
  // when its catalogue arrives. Here "ml" takes n and "en" takes n + 1, so the late "ml" registers
  // its catalogue but leaves the locale alone.
  it('lets the latest load win over one still fetching its catalogue', async () => {
    const slow = S.load('ml');
    void S.load('en');
    // Waiting for the outdated load matters: checked earlier, the locale would be "en" even if the
    // late arrival could still overwrite it.
    await slow;
    expect(S.localeName).toBe('en');
    expect(S.current.Self_Lang_Name).toBe(messages_en.Self_Lang_Name);
  });

  // A new object per switch lets identity comparison notice the change, while the getters read the
  // shared current catalogue at the time of access. An accessor kept from before the switch
  // therefore gives Tamil texts too.
  it('gives a new accessor per switch, and every accessor reads the current language', async () => {
    const before = S.current;
    await S.load('ta');
    expect(S.current).not.toBe(before);
    expect(before.Male).toBe(messages_ta.Male);
  });

  // Two calls are expected from three loads. Choosing "gu" again still counts, because a switch
  // notifies without comparing the new name with the old one, and the return to English comes
  // after unsubscribing.
  it('tells subscribers about each switch', async () => {
    const listener = jest.fn();
    const off = S.subscribe(listener);
    await S.load('gu');
    await S.load('gu');
    off();
    await S.load('en');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('catalogue loading', () => {
  it('fetches a language only when it is first chosen, once, and keeps English at hand', async () => {
    let evaluated = 0;
    await jest.isolateModulesAsync(async () => {
      // Unlike jest.mock, doMock is not hoisted above the surrounding code, so the factory can use
      // the counter declared in this test. It has to be set up before "kn" is first loaded, as
      // that is when the catalogue module is required.
      jest.doMock('./intl/messages_kn', () => {
        evaluated++;
        return jest.requireActual('./intl/messages_kn');
      });
      const { S: fresh } = jest.requireActual<typeof import('./S')>('./S');
      // No load has run on this fresh copy, so there is no current catalogue and the text comes
      // from the built-in English fallback.
      expect(fresh.current.Some_Error).toBe(messages_en.Some_Error);
      expect(evaluated).toBe(0);
      await fresh.load('kn');
      await fresh.load('en');
      // "kn_IN" resolves to the code "kn", which is already registered, so no second fetch starts.
      await fresh.load('kn_IN');
      expect(evaluated).toBe(1);
      expect(fresh.current.Self_Lang_Name).toBe('ಕನ್ನಡ');
      // Catalogues are stored under their code and not under the requested name, so "kn_IN" adds
      // no entry. The map lists them in order of registration, here "kn" then "en", hence the
      // sort.
      expect(fresh.registeredLocales().sort()).toEqual(['en', 'kn']);
    });
  });

  // A failed fetch is turned into a result of false rather than a rejection, so the load still
  // completes and still sets the locale name. Nothing is registered in that case, which is what
  // makes the next load fetch again.
  it('shows English when a catalogue cannot be fetched, and tries again on the next choice', async () => {
    let attempts = 0;
    await jest.isolateModulesAsync(async () => {
      jest.doMock('./intl/messages_mr', () => {
        attempts++;
        // Only the first evaluation throws. The error surfaces inside the loader's promise, so it
        // reaches the code under test as a rejected fetch.
        if (attempts === 1) throw new Error('chunk failed to load');
        return jest.requireActual('./intl/messages_mr');
      });
      const { S: fresh } = jest.requireActual<typeof import('./S')>('./S');
      await fresh.load('mr');
      expect(fresh.localeName).toBe('mr');
      expect(fresh.current.Self_Lang_Name).toBe(messages_en.Self_Lang_Name);
      await fresh.load('mr');
      expect(fresh.current.Self_Lang_Name).toBe('मराठी');
    });
    expect(attempts).toBe(2);
  });
});

describe('fill', () => {
  // Values with "$&", "$1" or "$$" would be altered if they were passed as a replacement string to
  // String.replace; fill joins slices instead. After a match the scan moves past the marker in the
  // source text and never looks at the output, so a "<Token>" brought in by a value stays. Markers
  // of zero length are dropped, since they would match everywhere without moving the scan on.
  it.each([
    [
      'a value holding "$&"',
      'Leave <Community_Name>',
      { '<Community_Name>': 'Patel $& Samaj' },
      'Leave Patel $& Samaj',
    ],
    ['every occurrence', '<X> and <X>', { '<X>': "$1$$$'" }, "$1$$$' and $1$$$'"],
    [
      'a value holding a later placeholder',
      "'<Community_Name>' <Token>",
      { '<Community_Name>': '<Token>', '<Token>': 'abc' },
      "'<Token>' abc",
    ],
    ['a placeholder nobody fills', '<Token> only', { '<Community_Name>': 'x' }, '<Token> only'],
    ['case-sensitive markers', '<token> is not <Token>', { '<Token>': 'x' }, '<token> is not x'],
    ['a number', '<Max_Char> letters', { '<Max_Char>': 30 }, '30 letters'],
    ['an empty marker', 'as it was', { '': 'x' }, 'as it was'],
  ])('%s', (_case, text, values, expected) => {
    expect(fill(text, values)).toBe(expected);
  });

  // The pattern's own angle brackets are text for the user to read. "<Community-Name>" has a
  // hyphen where the marker "<Community_Name>" has an underscore, so the exact match leaves it
  // alone.
  it('leaves the community name pattern as written', () => {
    const text = messages_en.Community_Name_Pattern;
    const filled = fill(text, { '<Community_Name>': 'x', '<Field_Name>': 'y' });
    expect(filled).toContain('<City-Town Name> <Community-Name>');
  });

  it('fills every placeholder of a share text', () => {
    const text = fill(messages_en.Token_Share_body, {
      '<Community_Name>': 'Pune $& Sharma',
      '<App_Link>': 'https://example.test/app?id=1&x=$1',
      '<Token>': 'T0k$&',
    });
    // None of the three values holds an angle bracket, so a match here could only be a placeholder
    // left over from the text. The expression covers names of letters and underscores only.
    expect(text).not.toMatch(/<[A-Za-z_]+>/);
    expect(text).toContain('Pune $& Sharma');
    expect(text).toContain('T0k$&');
  });
});

describe('supported locales', () => {
  // The list is the key order of the loader table, so moving an entry there changes it. Under jest
  // that table is the one in catalogueLoadersForTests, which therefore has to keep the same codes
  // in the same order as the app's own.
  it('are the eight catalogue codes in their fixed order', () => {
    expect(supportedLocales).toEqual(['en', 'gu', 'hi', 'kn', 'ml', 'mr', 'ta', 'te']);
  });
});

import { S } from '../generated/S';

interface DateWords {
  months: readonly [
    string,
    string,
    string,
    string,
    string,
    string,
    string,
    string,
    string,
    string,
    string,
    string,
  ];
  am: string;
  pm: string;
}

/**
 * Month names and day-period markers of the interface languages. Kept here rather than taken from
 * the engine's Intl data, which differs between the phone's engines and the web.
 */
const dateWords: Readonly<Record<string, DateWords>> = {
  en: {
    months: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    am: 'AM',
    pm: 'PM',
  },
  hi: {
    months: ['जनवरी', 'फ़रवरी', 'मार्च', 'अप्रैल', 'मई', 'जून', 'जुलाई', 'अगस्त', 'सितंबर', 'अक्तूबर', 'नवंबर', 'दिसंबर'],
    am: 'am',
    pm: 'pm',
  },
  gu: {
    months: [
      'જાન્યુઆરી',
      'ફેબ્રુઆરી',
      'માર્ચ',
      'એપ્રિલ',
      'મે',
      'જૂન',
      'જુલાઈ',
      'ઑગસ્ટ',
      'સપ્ટેમ્બર',
      'ઑક્ટોબર',
      'નવેમ્બર',
      'ડિસેમ્બર',
    ],
    am: 'AM',
    pm: 'PM',
  },
  ta: {
    months: [
      'ஜனவரி',
      'பிப்ரவரி',
      'மார்ச்',
      'ஏப்ரல்',
      'மே',
      'ஜூன்',
      'ஜூலை',
      'ஆகஸ்ட்',
      'செப்டம்பர்',
      'அக்டோபர்',
      'நவம்பர்',
      'டிசம்பர்',
    ],
    am: 'முற்பகல்',
    pm: 'பிற்பகல்',
  },
  te: {
    months: ['జనవరి', 'ఫిబ్రవరి', 'మార్చి', 'ఏప్రిల్', 'మే', 'జూన్', 'జులై', 'ఆగస్టు', 'సెప్టెంబర్', 'అక్టోబర్', 'నవంబర్', 'డిసెంబర్'],
    am: 'AM',
    pm: 'PM',
  },
  kn: {
    months: [
      'ಜನವರಿ',
      'ಫೆಬ್ರವರಿ',
      'ಮಾರ್ಚ್',
      'ಏಪ್ರಿಲ್',
      'ಮೇ',
      'ಜೂನ್',
      'ಜುಲೈ',
      'ಆಗಸ್ಟ್',
      'ಸೆಪ್ಟೆಂಬರ್',
      'ಅಕ್ಟೋಬರ್',
      'ನವೆಂಬರ್',
      'ಡಿಸೆಂಬರ್',
    ],
    am: 'ಪೂರ್ವಾಹ್ನ',
    pm: 'ಅಪರಾಹ್ನ',
  },
  mr: {
    months: [
      'जानेवारी',
      'फेब्रुवारी',
      'मार्च',
      'एप्रिल',
      'मे',
      'जून',
      'जुलै',
      'ऑगस्ट',
      'सप्टेंबर',
      'ऑक्टोबर',
      'नोव्हेंबर',
      'डिसेंबर',
    ],
    am: 'AM',
    pm: 'PM',
  },
  ml: {
    months: [
      'ജനുവരി',
      'ഫെബ്രുവരി',
      'മാർച്ച്',
      'ഏപ്രിൽ',
      'മേയ്',
      'ജൂൺ',
      'ജൂലൈ',
      'ഓഗസ്റ്റ്',
      'സെപ്റ്റംബർ',
      'ഒക്‌ടോബർ',
      'നവംബർ',
      'ഡിസംബർ',
    ],
    am: 'AM',
    pm: 'PM',
  },
};

export type DayType = 'PAST' | 'TODAY' | 'FUTURE';

/** Words of the current interface language; the language part of a full name counts ("hi_IN"). */
function words(): DateWords {
  const name = S.localeName;
  return dateWords[name] ?? dateWords[name.split(/[_-]/)[0] ?? ''] ?? (dateWords.en as DateWords);
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "dd-MMMM-yyyy" */
function datePart(d: Date): string {
  return `${two(d.getDate())}-${words().months[d.getMonth()]}-${String(d.getFullYear()).padStart(4, '0')}`;
}

/** "hh:mm a" */
function timePart(d: Date): string {
  const h = d.getHours();
  const w = words();
  return `${two(h % 12 === 0 ? 12 : h % 12)}:${two(d.getMinutes())} ${h < 12 ? w.am : w.pm}`;
}

/** Whole seconds from the given time to now, truncated toward zero. */
function secondsAgo(ms: number): number {
  return Math.trunc((Date.now() - ms) / 1000);
}

/** A comparable number of a local calendar date. */
function dayNumber(d: Date): number {
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

/** Display texts of times (milliseconds since the epoch, shown in local time) and ages. */
export const DateTimeUtility = {
  currentTimeInMS(): number {
    return Date.now();
  },

  /** Relative text of a post, comment or event time. */
  getPostDateDisplayText(ms: number): string {
    const d = secondsAgo(ms);
    if (d < 10) return 'Just Now';
    if (d < 60) return `${d} second`;
    if (d < 3600) return `${Math.trunc(d / 60)} minute`;
    if (d < 86400) return DateTimeUtility.extract12hourTime(ms);
    return DateTimeUtility.get12HourFormatDateTime(ms);
  },

  /** Text of a chat message time. */
  getChatMessageDateDisplayText(ms: number): string {
    const d = secondsAgo(ms);
    if (d < 10) return 'Just Now';
    if (d < 39600) return DateTimeUtility.extract12hourTime(ms);
    return DateTimeUtility.get12HourFormatDateTime(ms);
  },

  /** "dd-MMMM-yyyy, hh:mm a" */
  get12HourFormatDateTime(ms: number): string {
    const d = new Date(ms);
    return `${datePart(d)}, ${timePart(d)}`;
  },

  /** "hh:mm a" */
  extract12hourTime(ms: number): string {
    return timePart(new Date(ms));
  },

  /** "dd-MMMM-yyyy" */
  getDate(ms: number): string {
    return datePart(new Date(ms));
  },

  getTodayDate(): string {
    return datePart(new Date());
  },

  /** Compares the local calendar date of the time with today's. */
  getDayTypeFromMilliseconds(ms: number): DayType {
    const day = dayNumber(new Date(ms));
    const today = dayNumber(new Date());
    return day < today ? 'PAST' : day > today ? 'FUTURE' : 'TODAY';
  },

  /**
   * Whole calendar years from the date of birth to today: one more on each birthday. Someone born
   * on 29 February becomes a year older on 1 March in years without that day.
   */
  getAgeInYears(date: Date): number {
    const now = new Date();
    let years = now.getFullYear() - date.getFullYear();
    const birthdayPassed =
      now.getMonth() > date.getMonth() ||
      (now.getMonth() === date.getMonth() && now.getDate() >= date.getDate());
    if (!birthdayPassed) years--;
    return years;
  },
};

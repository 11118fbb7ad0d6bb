import { Controller } from './Controller';
import { S } from '../generated/S';
import type { MessageKey } from '../generated/intl/messages_en';
import { EDUCATION } from '../data/language/educationDegrees';

type CityKey = Extract<MessageKey, `Cities_C0_S${number}`>;
type CommunityKey = Extract<MessageKey, `Communities_R${number}`>;

const STATE_COUNT = 36;
const RELIGION_COUNT = 9;

const cityKeys = Array.from({ length: STATE_COUNT }, (_, i) => `Cities_C0_S${i}` as CityKey);
const communityKeys = Array.from({ length: RELIGION_COUNT }, (_, i) => `Communities_R${i}` as CommunityKey);

function isIndexBelow(index: number, count: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < count;
}

/** The item at `index`, or "" when the index is outside the list (never a failure). */
export function itemAt(list: readonly string[], index: number): string {
  return isIndexBelow(index, list.length) ? (list[index] ?? '') : '';
}

/** The position of the first item equal to `text`, or -1 when none is. */
export function indexOfItem(list: readonly string[], text: string): number {
  return list.indexOf(text);
}

/**
 * The option lists of the current language. Each is one catalogue text split at every "," with
 * nothing trimmed; records keep positions into these lists, never the words. Every call builds a
 * new list, so a caller always gets the language current at that moment.
 */
export class DataLocalizationController extends Controller {
  private list(key: MessageKey): string[] {
    return S.current[key].split(',');
  }

  getCountries(): string[] {
    return this.list('Countries');
  }
  getStates(): string[] {
    return this.list('States_C0');
  }
  /** The districts of the state at `stateIndex`; the first state's for a position outside the states. */
  getCities(stateIndex: number): string[] {
    return this.list(cityKeys[isIndexBelow(stateIndex, STATE_COUNT) ? stateIndex : 0] ?? 'Cities_C0_S0');
  }
  getReligions(): string[] {
    return this.list('Religions');
  }
  /** The communities of the religion at `religionIndex`; the first religion's for a position outside. */
  getCommunities(religionIndex: number): string[] {
    return this.list(
      communityKeys[isIndexBelow(religionIndex, RELIGION_COUNT) ? religionIndex : 0] ?? 'Communities_R0',
    );
  }
  getOccupations(): string[] {
    return this.list('Occupations');
  }
  getEmploymentTypes(): string[] {
    return this.list('Employment_Types');
  }
  getRelationships(): string[] {
    return this.list('Relationships_list');
  }
  getFamilyProfileMaritalStatus(): string[] {
    return this.list('FP_Marital_Status_list');
  }
  getMaritalStatus(): string[] {
    return this.list('Marital_Status_list');
  }
  getIncomes(): string[] {
    return this.list('incomes');
  }
  getMotherTongue(): string[] {
    return this.list('Mother_Tongues');
  }
  getChatSettingDropDown(): string[] {
    return this.list('Chat_Participant_Config_List');
  }
  getDonationOccasions(): string[] {
    return this.list('Donation_Occasion_List');
  }
  getEducation(): string[] {
    return EDUCATION.split(',');
  }

  /** The item at `index`, or "" when the index is outside the list. */
  itemAt(list: readonly string[], index: number): string {
    return itemAt(list, index);
  }
  /** The position of the first item equal to `text`, or -1 when none is. */
  indexOfItem(list: readonly string[], text: string): number {
    return indexOfItem(list, text);
  }
}

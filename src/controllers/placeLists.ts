import { DataLocalizationController } from './DataLocalizationController';
import { find } from '../helper/Registry';
import { entryOr } from '../utils/listEntry';

/** A record's place: the country, state and district texts with their positions in the option lists. */
export interface Place {
  country: string;
  countryIndex: number;
  state: string;
  stateIndex: number;
  city: string;
  cityIndex: number;
}

/** A form's state and district lists with the entries its drop-downs show. */
export interface PlaceChoice {
  states: string[];
  cities: string[];
  selectedState: string | undefined;
  selectedCity: string | undefined;
}

/** How a form's place cascades: each form's own rules. */
export interface CascadeRules {
  /** The record keeps the chosen state's position (else only its text: the save finds it). */
  keepsStateIndex: boolean;
  /** What the district's position becomes when a new state or country empties it. */
  emptyCityIndex: number;
  /** A state outside the list offers no districts (else the list's fallback districts). */
  noDistrictsWithoutState: boolean;
}

/**
 * The country → state → district cascade of a form, the one way every form follows it: a chosen
 * country loads the states again and empties the state and the district; a chosen state empties
 * the district and offers its districts. The rules say what differs by form.
 */
export const placeCascade = {
  /** A country chosen: the record takes its text and position; state and district are emptied. */
  chooseCountry(
    choice: PlaceChoice,
    place: Place,
    countries: readonly string[],
    text: string,
    rules: CascadeRules,
  ): void {
    place.country = text;
    place.countryIndex = countries.indexOf(text);
    choice.states = find(DataLocalizationController).getStates();
    place.state = '';
    place.stateIndex = -1;
    place.city = '';
    place.cityIndex = rules.emptyCityIndex;
    choice.selectedState = undefined;
    choice.cities = [];
    choice.selectedCity = undefined;
  },

  /** A state chosen: the record takes it, its district is emptied and the state's districts are offered. */
  chooseState(choice: PlaceChoice, place: Place, text: string, rules: CascadeRules): void {
    const stateIndex = choice.states.indexOf(text);
    place.state = text;
    if (rules.keepsStateIndex) place.stateIndex = stateIndex;
    choice.selectedState = text;
    choice.cities =
      rules.noDistrictsWithoutState && stateIndex < 0
        ? []
        : find(DataLocalizationController).getCities(stateIndex);
    place.city = '';
    place.cityIndex = rules.emptyCityIndex;
    choice.selectedCity = undefined;
  },
};

/**
 * The place texts of a list's records put into the current language from their indexes, the one
 * way the lists of profiles do it. The state and district lists live as long as the list: states
 * are loaded again only when the country changes from one record to the next, districts only when
 * the country or the state changes. An index that names no entry keeps the text the record came with.
 */
export class PlaceLocalizer {
  states: string[] = [];
  cities: string[] = [];
  private lastCountryIndex = -1;
  private lastStateIndex = -1;

  /**
   * `districtsNeedState`: a record that names no state keeps its state and district texts, and the
   * districts held stay those of the last state named (else the list's fallback districts load).
   */
  constructor(private readonly districtsNeedState: boolean) {}

  localize(place: Place, countries: readonly string[]): void {
    const lists = find(DataLocalizationController);
    const p = place;
    const named = !this.districtsNeedState || p.stateIndex >= 0;
    if (p.countryIndex !== this.lastCountryIndex) {
      this.states = lists.getStates();
      if (named) this.cities = lists.getCities(p.stateIndex);
    } else if (p.stateIndex !== this.lastStateIndex && named) {
      this.cities = lists.getCities(p.stateIndex);
    }
    this.lastCountryIndex = p.countryIndex;
    this.lastStateIndex = p.stateIndex;
    p.country = entryOr(countries, p.countryIndex, p.country);
    if (!named) return;
    p.state = entryOr(this.states, p.stateIndex, p.state);
    p.city = entryOr(this.cities, p.cityIndex, p.city);
  }
}

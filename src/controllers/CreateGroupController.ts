import { Controller } from './Controller';
import { DataLocalizationController, indexOfItem } from './DataLocalizationController';
import { ResponseModel } from '../common/ResponseModel';
import { firstError, statusResult } from '../common/statusResult';
import { config } from '../config';
import type { CreateGroupRepo } from '../data/repository/CreateGroupRepo';
import { fill, S } from '../generated/S';
import { find } from '../helper/Registry';
import { NewGroup, NOT_CHOSEN } from '../models/NewGroup';

/** The token of a creation's answer "<number>#<token>": "" for an answer that is not such a text. */
export function tokenOfAnswer(body: unknown): string {
  if (typeof body !== 'string') return '';
  const pieces = body.split('#');
  return pieces.length >= 2 ? (pieces[1] ?? '') : '';
}

/** The invitation to a new community: the message with its token and the store page, and its subject. */
export function tokenInvitation(name: string, token: string): { text: string; subject: string } {
  return {
    text: fill(S.current.Token_Share_body, {
      '<Community_Name>': name,
      '<Token>': token,
      '<App_Link>': config.storePageLink,
    }),
    subject: fill(S.current.Token_Share_subject, { '<Community_Name>': name }),
  };
}

/**
 * The community creation form: the five option lists of the current language, the choices as
 * positions in them (`newGroup`), and the creation request. Once the server has created the
 * community, `isCreated` switches the page to its created view, with the first token when the
 * answer carried one.
 */
export class CreateGroupController extends Controller {
  isCreated = false;
  /** The new community's first token; "" until created, and when the answer held none. */
  token = '';
  newGroup = new NewGroup();
  countries: string[] = [];
  states: string[] = [];
  religions: string[] = [];
  /** The communities of the chosen religion; empty until a religion is chosen. */
  communities: string[] = [];
  motherTongues: string[] = [];
  selectedCountry: string | undefined;
  selectedState: string | undefined;
  selectedReligion: string | undefined;
  selectedCommunity: string | undefined;
  selectedLanguage: string | undefined;

  constructor(readonly repo: CreateGroupRepo) {
    super();
  }

  /** Fills the lists in the current language and chooses the first country. */
  initializePage(): void {
    const lists = find(DataLocalizationController);
    this.countries = lists.getCountries();
    this.selectedCountry = this.countries[0];
    this.newGroup.countryIndex = 0;
    this.states = lists.getStates();
    this.religions = lists.getReligions();
    this.motherTongues = lists.getMotherTongue();
    this.update();
  }

  // Every choice signals, also those whose lists nothing depends on: the drop-downs show the
  // chosen value only from the controller's state.

  handleCountrySelection(text: string): void {
    this.newGroup.countryIndex = indexOfItem(this.countries, text);
    this.selectedCountry = text;
    this.update();
  }

  handleStateSelection(text: string): void {
    this.newGroup.stateIndex = indexOfItem(this.states, text);
    this.selectedState = text;
    this.update();
  }

  /** A religion, even the one already chosen, brings its own community list and clears the community. */
  handleReligionSelection(text: string): void {
    this.newGroup.religionIndex = indexOfItem(this.religions, text);
    this.selectedReligion = text;
    this.communities = find(DataLocalizationController).getCommunities(this.newGroup.religionIndex);
    this.newGroup.communityIndex = NOT_CHOSEN;
    this.selectedCommunity = undefined;
    this.update();
  }

  handleCommunitySelection(text: string): void {
    this.newGroup.communityIndex = indexOfItem(this.communities, text);
    this.selectedCommunity = text;
    this.update();
  }

  handleLanguageSelection(text: string): void {
    this.newGroup.languageIndex = indexOfItem(this.motherTongues, text);
    this.selectedLanguage = text;
    this.update();
  }

  /**
   * Sends `newGroup` with the checked, trimmed name. On success the created view follows from `isCreated`; a taken name is
   * reported with the typed name, any other refusal with the server's text; a 401 goes home. The
   * create is guarded (`once`): a call while it runs, or after it succeeded, sends nothing.
   */
  createGroup(name: string): Promise<ResponseModel | undefined> {
    if (this.isGuarded('create')) return Promise.resolve(undefined);
    this.newGroup.name = name;
    return this.once('create', 'hold', () =>
      this.busy(async () => {
        const response = await this.repo.createGroup(this.newGroup);
        return statusResult(response, {
          success: S.current.Create_Success,
          onSuccess: (r) => {
            this.token = tokenOfAnswer(r.body);
            this.isCreated = true;
          },
          overrides: {
            400: (r) => {
              const error = firstError(r);
              if (error === undefined) return new ResponseModel(false, S.current.Some_Error);
              if (!error.toLowerCase().includes('already exists')) return new ResponseModel(false, error);
              return new ResponseModel(
                false,
                fill(S.current.Community_Exists, { '<Community_Name>': this.newGroup.name }),
              );
            },
          },
        });
      }),
    );
  }
}

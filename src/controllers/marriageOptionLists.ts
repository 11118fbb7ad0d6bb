/** What the marriage option lists are read from: the localized data lists of the current language. */
export interface MarriageListSource {
  getCountries(): string[];
  getReligions(): string[];
  getMaritalStatus(): string[];
  getMotherTongue(): string[];
  getEducation(): string[];
  getEmploymentTypes(): string[];
  getOccupations(): string[];
  getIncomes(): string[];
}

/** The eight option lists of a marriage profile that do not depend on another choice. */
export interface FixedMarriageLists {
  countries: string[];
  religions: string[];
  maritalStatuses: string[];
  motherTongues: string[];
  educations: string[];
  employmentTypes: string[];
  occupations: string[];
  incomes: string[];
}

/**
 * Reads the eight fixed option lists in the current language; the profiles list and the profile
 * editor each keep them as their own fields. States, districts and communities depend on a choice
 * and are read apart.
 */
export function fixedMarriageLists(lists: MarriageListSource): FixedMarriageLists {
  return {
    countries: lists.getCountries(),
    religions: lists.getReligions(),
    maritalStatuses: lists.getMaritalStatus(),
    motherTongues: lists.getMotherTongue(),
    educations: lists.getEducation(),
    employmentTypes: lists.getEmploymentTypes(),
    occupations: lists.getOccupations(),
    incomes: lists.getIncomes(),
  };
}

import type { ImageSourcePropType } from 'react-native';
import type { MarriageProfile } from '@/models/MarriageProfile';
import { Dimensions } from '@/utils/Dimensions';

const maleDefault = require('../../../assets/images/man_default.png') as number;
const femaleDefault = require('../../../assets/images/female_default.png') as number;

/** Names of this many characters or more are drawn in the small size. */
export const LONG_NAME = 25;

export const isMale = (p: MarriageProfile) => p.gender === 'Male';

/** The profile's photo, or the default picture of its gender. */
export function pictureOf(p: MarriageProfile): ImageSourcePropType {
  if (p.photo !== '') return { uri: p.photo };
  return isMale(p) ? maleDefault : femaleDefault;
}

/** Which picture `pictureOf` gives, for the picture's testID. */
export function pictureKind(p: MarriageProfile): 'photo' | 'male' | 'female' {
  return p.photo !== '' ? 'photo' : isMale(p) ? 'male' : 'female';
}

/** The name's size: large under 25 characters, small from there. */
export function nameSize(name: string): number {
  return [...name].length < LONG_NAME ? Dimensions.font20 : Dimensions.font12;
}

/** "religion-community", with " (sub-community)" when there is one. */
export function communityText(p: MarriageProfile, between: string): string {
  const sub = p.subCommunity !== '' ? ` (${p.subCommunity})` : '';
  return `${p.religion}${between}${p.community}${sub}`;
}

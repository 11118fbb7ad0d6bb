import { DateTimeUtility } from '../utils/DateTimeUtility';
import { flag, int, text } from './json';
import { notRead, notWritten, optional, recordOf, required, type FieldValues } from './record';

// Table order is the order of `toJson`. The name, the member who offered the item and the time
// are required; every other key may be missing.
const fields = {
  id: optional(int, 0),
  title: required(text, ''),
  description: optional(text, ''),
  pictureUrl: optional(text, ''),
  contactNo: optional(text, ''),
  given: optional(flag, false),
  userId: optional(int, 0),
  addedByName: required(text, ''),
  addedByUserPicture: optional(text, ''),
  quorGroupId: optional(int, 0),
  createdOn: required(int, 0),
  // a new item's picture file name; the server never sends it back
  resourceName: notRead(optional(text, '')),
  // made on the phone when the item is read
  createdOnText: notWritten(notRead(optional(text, ''))),
};

export type GiveUpItemFields = FieldValues<typeof fields>;

/**
 * One item offered on a community's give-away board, as a page of the board brings it and as a
 * new item is sent. An item without its name, the name of the member who offered it or its time,
 * or with a value of the wrong type, fails to read, and with it the page that holds it.
 * `createdOnText` is the item's age when it was read.
 */
export class GiveUpItem extends recordOf('give-away item', fields) {
  static override get fromJson(): (value: unknown) => GiveUpItem {
    const read = super.fromJson as (value: unknown) => GiveUpItem;
    return (value) => {
      const item = read(value);
      item.createdOnText = DateTimeUtility.getPostDateDisplayText(item.createdOn);
      return item;
    };
  }

  /** A new item as the form sends it; the server fills in who offered it and when. */
  static create(
    quorGroupId: number,
    title: string,
    description: string,
    contactNo: string,
    resourceName: string,
  ): GiveUpItem {
    return new GiveUpItem({ quorGroupId, title, description, contactNo, resourceName });
  }
}

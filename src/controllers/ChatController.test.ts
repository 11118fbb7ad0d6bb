/*
 * Checks canSendMessage for chat settings 0 to 3, building a UserGroup for each row from the
 * setting and a pair of rights.
 */
import { canSendMessage } from './ChatController';
import { UserGroup } from '../models/UserGroup';

describe('canSendMessage', () => {
  // canPost is false, so a true answer can come only from the administrator right.
  const admin = { admin: true, canPost: false };
  const poster = { admin: false, canPost: true };
  const other = { admin: false, canPost: false };
  it.each([
    [0, admin, true],
    [0, poster, false],
    [0, other, false],
    [1, admin, true],
    [1, poster, true],
    [1, other, false],
    [2, admin, true],
    [2, poster, true],
    [2, other, true],
    // a setting this app does not know lets only administrators write
    [3, admin, true],
    [3, poster, false],
  ])('with the chat setting %i, %j may write: %s', (chatParticipant, rights, allowed) => {
    expect(canSendMessage(new UserGroup({ groupId: 101, chatParticipant, ...rights }))).toBe(allowed);
  });
});

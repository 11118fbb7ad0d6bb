/*
 * Checks the records around a community's settings: the settings page's own record, the donation
 * part that is written on its own, and the community that a token lookup returns. Settings need
 * three keys and turn their user lists into full member records, so a bad member fails the
 * settings as well. The lookup record needs no key at all, and its `id` of 0 stands for nothing
 * found.
 */
import { DonationSetting } from './DonationSetting';
import { JsonParseError } from './json';
import { QuorGroup } from './QuorGroup';
import { QuorGroupMember } from './QuorGroupMember';
import { QuorGroupSettingModel } from './QuorGroupSettingModel';

/**
 * The three keys without which settings do not read; the rows below drop each in turn or add one
 * bad value.
 */
const required = { id: 101, name: 'Navrangpura Samaj', lastUpdatedOn: 1_700_000_000_000 };

describe('QuorGroupSettingModel', () => {
  it('reads the required keys and defaults the rest', () => {
    // A null list reads like a missing one and becomes []. The deletion flag is read independently
    // of its two times, which stay 0 here.
    const s = QuorGroupSettingModel.fromJson({ ...required, adminUsers: null, deleteRequested: true });
    expect(s).toMatchObject({
      token: '',
      logo: '',
      adminUsers: [],
      canPostUsers: [],
      chatParticipant: 1,
      donationMinAmount: 100,
      deleteRequested: true,
      deleteRequestedOn: 0,
      deleteOn: 0,
    });
    expect(QuorGroupSettingModel.empty()).toMatchObject({ id: 0, name: '', tags: [], chatParticipant: 1 });
  });

  it('reads its members as member records and keeps the tags as sent', () => {
    const s = QuorGroupSettingModel.fromJson({
      ...required,
      adminUsers: [{ userId: 1001, name: 'Asha' }],
      canPostUsers: [],
      tags: ['B', 'A', 'B'],
    });
    expect(s.adminUsers[0]).toBeInstanceOf(QuorGroupMember);
    // The "-" shows that the nested entry went through the member's own reader and its reading
    // defaults.
    expect(s.adminUsers[0]?.email).toBe('-');
    // Neither sorted nor made unique: the repeated 'B' stays in its place.
    expect(s.tags).toEqual(['B', 'A', 'B']);
  });

  it.each([
    ['no id', { name: 'X', lastUpdatedOn: 1 }],
    ['no name', { id: 1, lastUpdatedOn: 1 }],
    ['no change time', { id: 1, name: 'X' }],
    ['an administrator without a user number', { ...required, adminUsers: [{ name: 'Asha' }] }],
    ['a text amount', { ...required, donationMinAmount: '100.0' }],
  ])('fails to read with %s', (_, json) => {
    expect(() => QuorGroupSettingModel.fromJson(json)).toThrow(JsonParseError);
  });
});

describe('DonationSetting and QuorGroup', () => {
  it('writes the five donation keys in order, the amount as a number', () => {
    const json = new DonationSetting({ acceptDonation: true, donationMinAmount: 250.5 }).toJson();
    expect(Object.keys(json)).toEqual([
      'acceptDonation',
      'donationRequestMessage',
      'donationUPIId',
      'donationMinAmount',
      'donationHelpWhatsappNumber',
    ]);
    // The amount has to stay a number, because settings refuse it as text, as the '100.0' row
    // above shows.
    expect(json.donationMinAmount).toBe(250.5);
  });

  it('reads an empty lookup answer as no community and writes the nine keys', () => {
    expect(QuorGroup.fromJson({}).id).toBe(0);
    expect(Object.keys(new QuorGroup().toJson())).toEqual([
      'id',
      'name',
      'createdBy',
      'maxAdminAllowed',
      'createdOn',
      'lastUpdatedOn',
      'adminCount',
      'memberCount',
      'logo',
    ]);
  });
});

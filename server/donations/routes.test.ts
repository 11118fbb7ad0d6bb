import { describe, expect, it } from '@jest/globals';
import { Donation } from '../../src/models/Donation';
import { API_BASE, createApp } from '../app';
import { DonationState } from './state';

const NOW = 1_700_000_000_000;
const DAY = 24 * 60 * 60 * 1000;

function server() {
  const { app, ctx } = createApp({ now: () => NOW });
  const get = (path: string, userId: number | null = 1001) =>
    app.request(API_BASE + path, {
      headers: userId === null ? {} : { Authorization: 'Bearer ' + ctx.state.issueToken(userId) },
    });
  return { ctx, get };
}

describe('the donation list', () => {
  it('gives a member the community’s entries newest first, each one the app reads', async () => {
    const res = await server().get('/donation/list/group/101/0/100');
    expect(res.status).toBe(200);
    const list = (await res.json()) as Record<string, unknown>[];
    expect(list.map((d) => [d.id, d.addedByAdmin, d.createdOn])).toEqual([
      [3, false, NOW - DAY],
      [2, true, NOW - 5 * DAY],
      [1, false, NOW - 12 * DAY],
    ]);
    expect(Object.keys(list[0] ?? {})).toHaveLength(13);
    expect(list.map((d) => Donation.fromJson(d).amount)).toEqual([250.5, 501, 1100]);
  });

  it('pages by the size the path asks for; a page past the end is empty', async () => {
    const s = server();
    const state = s.ctx.state.donations;
    const many = new DonationState({ donations: [] }, NOW);
    for (let i = 1; i <= 150; i++) {
      many.entries.push({ ...state.entries[0]!, id: 100 + i, createdOn: NOW - i });
    }
    s.ctx.state.donations = many;
    const ids = async (page: number) =>
      ((await (await s.get(`/donation/list/group/101/${page}/100`)).json()) as { id: number }[]).map(
        (d) => d.id,
      );
    expect(await ids(0)).toHaveLength(100);
    expect((await ids(1)).slice(0, 2)).toEqual([201, 202]);
    expect(await ids(1)).toHaveLength(50);
    expect(await ids(2)).toEqual([]);
  });

  it.each([
    ['a community the user is not in', '/donation/list/group/104/0/100', 1001, 403],
    ['a plain member of a community without donations', '/donation/list/group/102/0/100', 1001, 200],
    ['no sign-in', '/donation/list/group/101/0/100', null, 401],
    ['a page size above 100', '/donation/list/group/101/0/101', 1001, 400],
    ['a page size of 0', '/donation/list/group/101/0/0', 1001, 400],
    ['a page that is no number', '/donation/list/group/101/x/100', 1001, 400],
    ['a community number that is no number', '/donation/list/group/-1/0/100', 1001, 400],
  ])('answers %s with %p', async (_, path, userId, status) => {
    expect((await server().get(path, userId)).status).toBe(status);
  });
});

describe('the demo communities’ donation settings', () => {
  it('let the demo community take donations to its UPI id and the second one none', async () => {
    const { ctx } = server();
    expect(ctx.state.communities.community(101)).toMatchObject({
      acceptDonation: true,
      donationUPIId: 'demo.community@okbank',
      donationMinAmount: 100,
      donationHelpWhatsappNumber: '+919812345670',
    });
    expect(ctx.state.communities.community(102)).toMatchObject({ acceptDonation: false, donationUPIId: '' });
  });
});

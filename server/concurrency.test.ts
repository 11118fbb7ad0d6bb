/*
 * Sends two requests to the API together and checks both answers, then the records they leave
 * behind. The tests each start a server of their own and, where a rule needs it, first write the
 * starting position straight into `ctx.state`. Those writes must be finished before the pair goes
 * out through `statuses`. Which request wins is left open, so the expectations name the status
 * codes and the final record, not the winner.
 */
import { describe, expect, it } from '@jest/globals';
import { testApi } from './testApi';

const NOW = 1_700_000_000_000;
const ASHA = 1001; // the only administrator of 101
const SECRETARY = 2001; // a member of 101 allowed to post

/**
 * Rules that span rows, each met by two requests sent at once: the rule holds whatever order the
 * server takes them in.
 */
async function server() {
  const s = await testApi(NOW, ASHA);
  // The requests are already running when they arrive here as promises. Sorting removes the winner
  // from the result: 412 before 200 and 200 before 412 both give [200, 412].
  const statuses = async (...requests: Promise<Response>[]) =>
    (await Promise.all(requests)).map((r) => r.status).sort();
  const admins = async () => (await s.ctx.state.communities.membersOf(101)).filter((m) => m.admin);
  // Goes past the API, so it must be awaited before the pair is sent. The secretary must already
  // be a member of 101.
  const secondAdmin = async () => {
    const secretary = (await s.ctx.state.communities.membership(101, SECRETARY))!;
    await s.ctx.state.communities.saveMembership(101, { ...secretary, admin: true });
  };
  return { ...s, statuses, admins, secondAdmin };
}

/** A family member as the form sends it. */
const relative = (createdForIndex: number, name: string) =>
  JSON.stringify({
    name,
    age: 60,
    dob: '',
    gender: createdForIndex === 3 ? 'Female' : 'Male',
    groupId: 101,
    createdForIndex,
    maritalStatusIndex: 3,
    educationIndex: 0,
    employmentTypeIndex: 0,
    occupationIndex: 0,
  });

describe('two requests at once', () => {
  it('leave one administrator when both administrators leave', async () => {
    const s = await server();
    await s.secondAdmin();
    // Either leave alone is allowed, because the other administrator stays. If both were checked
    // before either was written, both would answer 200 and nobody would administer 101.
    expect(
      await s.statuses(s.call('DELETE', '/group/101/leave'), s.call('DELETE', '/group/101/leave', SECRETARY)),
    ).toEqual([200, 412]);
    expect(await s.admins()).toHaveLength(1);
  });

  it.each([
    ['remove-admin', 'DELETE', 'remove-admin'],
    ['remove-member', 'DELETE', 'remove-member'],
  ])('leave one administrator when two administrators %s each other', async (_, method, op) => {
    const s = await server();
    await s.secondAdmin();
    // Each user is the caller of one request and the target in the path of the other, so the
    // request served first changes the standing of the other one's caller.
    expect(
      await s.statuses(
        s.call(method, `/group/101/${op}/${SECRETARY}`),
        s.call(method, `/group/101/${op}/${ASHA}`, SECRETARY),
      ),
    ).toEqual([200, 412]);
    expect(await s.admins()).toHaveLength(1);
  });

  it('create one community when the user may create one more', async () => {
    const s = await server();
    const asha = (await s.ctx.state.user(ASHA))!;
    // Leaves room for exactly one creation: with a limit of 3 the count starts at 2. The maximum
    // of joined groups is raised so that it is not what refuses the second request.
    await s.ctx.state.saveUser({
      ...asha,
      groupCreated: (asha.groupLimit ?? 0) - 1,
      maxGroupCanBeJoined: 10,
    });
    const create = (name: string) =>
      s.call(
        'POST',
        '/group/create',
        ASHA,
        JSON.stringify({
          name,
          countryIndex: 0,
          stateIndex: 10,
          religionIndex: 0,
          communityIndex: 18,
          languageIndex: 0,
        }),
      );
    expect(await s.statuses(create('First Samaj'), create('Second Samaj'))).toEqual([200, 400]);
    // Two creations that both read the limit less one would also both write the limit, so this
    // count proves the rule only together with the statuses above.
    expect((await s.ctx.state.user(ASHA))?.groupCreated).toBe(asha.groupLimit);
  });

  it.each([
    ['two Fathers', 0, 0],
    ['a Wife and a Husband', 3, 4],
  ])('keep the family rules for %s', async (_, first, second) => {
    const s = await server();
    const save = (index: number, name: string) =>
      s.call('POST', '/family-profile/save', SECRETARY, relative(index, name));
    // Counted before the loop empties the family, so that the check below shows there was
    // something to clear.
    const before = (await s.ctx.state.family.familyOf(101, SECRETARY)).length;
    // the secretary's seeded family has a Wife or a Husband already; a new member starts clean
    for (const p of await s.ctx.state.family.familyOf(101, SECRETARY)) await s.ctx.state.family.remove(p.id);
    expect(before).toBeGreaterThan(0);
    expect(await s.statuses(save(first, 'One'), save(second, 'Two'))).toEqual([200, 412]);
    expect(await s.ctx.state.family.familyOf(101, SECRETARY)).toHaveLength(1);
  });

  it('count both reports of one post by two members', async () => {
    const s = await server();
    const report = (as: number) =>
      s.call('PATCH', '/post/5001/mark-abuse?groupId=101', as, JSON.stringify({ remarks: '' }));
    const author = (await s.ctx.state.posts.post(101, 5001))!.userId;
    // The author is left out of the reporters. The test needs both ids to remain: if 2003 had
    // written the post, `two` would be undefined.
    const [one, two] = [2003, 2004].filter((id) => id !== author);
    const before = (await s.ctx.state.posts.post(101, 5001))!.reporters;
    expect(await s.statuses(report(one!), report(two!))).toEqual([200, 200]);
    // Compared sorted, since either report may be stored first. A lost update would leave one of
    // the two new ids out.
    expect((await s.ctx.state.posts.post(101, 5001))!.reporters.sort()).toEqual([...before, one, two].sort());
  });

  it('keep both settings two administrators change at once', async () => {
    const s = await server();
    await s.secondAdmin();
    const tags = JSON.stringify(['Trustee']);
    // Both requests change the same community record, in different fields. Writing back a whole
    // record read earlier would restore the old name or the old tags.
    expect(
      await s.statuses(
        s.call('PATCH', '/group/101/update-name', ASHA, 'Navrangpura Samaj Trust', false),
        s.call('PATCH', '/group/101/update-tags', SECRETARY, tags, false),
      ),
    ).toEqual([200, 200]);
    expect(await s.ctx.state.communities.community(101)).toMatchObject({
      name: 'Navrangpura Samaj Trust',
      tags: ['Trustee'],
    });
  });

  it('keep a profile change made while the user creates a community', async () => {
    const s = await server();
    const profile = JSON.stringify({ name: 'Asha Patel' });
    const create = JSON.stringify({
      name: 'Third Samaj',
      countryIndex: 0,
      stateIndex: 10,
      religionIndex: 0,
      communityIndex: 18,
      languageIndex: 0,
    });
    const asha = (await s.ctx.state.user(ASHA))!;
    // Saved before the pair is sent, so that the joining maximum does not refuse the creation.
    await s.ctx.state.saveUser({ ...asha, maxGroupCanBeJoined: 10 });
    expect(
      await s.statuses(
        s.call('POST', '/user/update', ASHA, profile),
        s.call('POST', '/group/create', ASHA, create),
      ),
    ).toEqual([200, 200]);
    // The name comes from one request and the count from the other, both on one user record, so
    // each must survive the other's write.
    expect(await s.ctx.state.user(ASHA)).toMatchObject({ name: 'Asha Patel', groupCreated: 1 });
  });

  it('make one like of one user and post', async () => {
    const s = await server();
    const like = () => s.call('PATCH', '/post/5001/like?groupId=101', SECRETARY);
    // Repeating a like is not an error: both requests answer 200, and the rule shows in the stored
    // rows, counted for this user alone.
    expect(await s.statuses(like(), like())).toEqual([200, 200]);
    const likes = (await s.ctx.state.posts.post(101, 5001))!.likes.filter((l) => l.userId === SECRETARY);
    expect(likes).toHaveLength(1);
  });

  it('make one attendee of one user and event', async () => {
    const s = await server();
    const attend = () => s.call('POST', '/event/7010/attendee?groupId=101', SECRETARY);
    // As with likes, the second request succeeds without adding a row.
    expect(await s.statuses(attend(), attend())).toEqual([200, 200]);
    const event = (await s.ctx.state.events.event(101, 7010))!;
    expect(event.attendees.filter((a) => a.userId === SECRETARY)).toHaveLength(1);
  });
});

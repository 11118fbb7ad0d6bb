/*
 * Tests that the committee page trusts the user's own loaded record rather than the JSON its route
 * carries. Each case first loads that record through ownCommunity, then renders the page with the
 * same routeJson, whose admin right and "Forged" tag must have no effect. The committee request is
 * answered by the app harness, and the outcome is read from test ids and from the queued
 * snackbars.
 */
import { fireEvent } from '@testing-library/react-native';
import { CommitteeMemberPage } from './CommitteeMemberPage';
import { snackbarQueue } from '../../common/snackbars';
import { UserGroupController } from '../../controllers/UserGroupController';
import { find } from '../../helper/Registry';
import { renderPage, setUpApp, type AppUnderTest } from '@/testing/harness';

let app: AppUnderTest;
beforeEach(async () => {
  app = await setUpApp();
});
afterEach(() => jest.restoreAllMocks());

/** The user's own list; the route's JSON below claims other rights and tags. */
async function ownCommunity(own: { admin: boolean; tags: string[] }) {
  // The handler has to be registered before getUserGroups sends the request, and the page has to
  // be rendered after it, so that the record is already there on the first render.
  app.api.on('GET /member/groups', { status: 200, json: [{ groupId: 101, ...own }] });
  await find(UserGroupController).getUserGroups();
}
const routeJson = JSON.stringify({ groupId: 101, admin: true, tags: ['Forged'] });
const errors = () => snackbarQueue.pending().map((s) => s.message);

describe('the committee page', () => {
  it('shows one section per carried tag of the user’s own record, in its order', async () => {
    await ownCommunity({ admin: false, tags: ['President', 'Secretary', 'Treasurer'] });
    app.api.on('GET /group/101/committee-members', {
      status: 200,
      json: [
        {
          userId: 1,
          name: 'Asha',
          address: 'Navrangpura',
          tags: ['Secretary'],
          thumbnail: 'https://p/1s',
          picture: 'https://p/1',
        },
        { userId: 2, name: 'Bhavna', address: 'Paldi', tags: ['President', 'Secretary', 'Forged'] },
      ],
    });
    const page = await renderPage(<CommitteeMemberPage userGroupJson={routeJson} />);
    expect([0, 1].map((i) => page.getByTestId(`committee.sections.tag-${i}`).props.children)).toEqual([
      'President',
      'Secretary',
    ]);
    // Index 2 would be Treasurer, which no member carries, or Forged, which Bhavna carries but the
    // community's own record lacks. Both must stay out.
    expect(page.queryByTestId('committee.sections.tag-2')).toBeNull();
    expect(page.queryByTestId('progress-overlay')).toBeNull();
    expect(errors()).toEqual([]);

    // a member with a picture opens it full-screen; one without shows the default and takes no tap
    fireEvent.press(page.getAllByTestId('committee.member-1.avatar')[0]!);
    expect(page.getByTestId('full-screen-picture').props.source).toEqual({ uri: 'https://p/1' });
    // Bhavna is listed under President and under Secretary, so her test id occurs twice and
    // getByTestId would throw.
    expect(page.getAllByTestId('committee.member-2.avatar')[0]!.props.accessibilityRole).toBeUndefined();
  });

  it.each([
    ['an administrator also reads how to define one', true],
    ['a member only reads that there is none', false],
  ])('without community tags, %s, and nothing is asked', async (_what, admin) => {
    await ownCommunity({ admin, tags: [] });
    // Counted after ownCommunity has made its own request, so the later comparison covers the page
    // alone.
    const calls = app.api.calls.length;
    const page = await renderPage(<CommitteeMemberPage userGroupJson={routeJson} />);
    expect(page.getByText('No Committee Defined')).toBeTruthy();
    // The route claims admin in both rows, so the false row fails if the page reads the right from
    // there.
    expect(page.queryByTestId('committee.empty.defineHint') !== null).toBe(admin);
    expect(app.api.calls.length).toBe(calls);
    expect(errors()).toEqual([]);
  });

  it('shows a refused load in the error snackbar over the empty box', async () => {
    await ownCommunity({ admin: true, tags: ['President'] });
    app.api.on('GET /group/101/committee-members', { status: 400, json: { errors: ['Not a member'] } });
    const page = await renderPage(<CommitteeMemberPage userGroupJson={routeJson} />);
    expect(errors()).toEqual(['Not a member']);
    expect(page.getByTestId('committee.sections.root')).toBeTruthy();
    // The box without a section shows that the committee counts as defined although its load
    // failed.
    expect(page.queryByTestId('committee.sections.section-0')).toBeNull();
    expect(page.queryByText('No Committee Defined')).toBeNull();
  });
});

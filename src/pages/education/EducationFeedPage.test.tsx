/*
 * Tests the educational feed from its two small text functions up to the whole page. Each test
 * starts with a stored user allowed to report posts and a stored community record without posting
 * rights. A test may replace that record, then open sets the answer for the first page and renders
 * the feed, and the test presses parts by testID. Results are read from the screen, the queued
 * messages and what the harness recorded: requests, opened links, clipboard texts and routes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { EducationFeedPage, postTypeBadge, shownLink } from './EducationFeedPage';
import { snackbarQueue } from '../../common/snackbars';
import { StoreKeys } from '../../data/storage/storeKeys';
import { S } from '../../generated/S';
import { UserGroup } from '../../models/UserGroup';
import { UserModel } from '../../models/UserModel';
import { renderPage, settle, setUpApp, type AppUnderTest } from '../../testing/harness';
import { Dimensions } from '../../utils/Dimensions';

const SOME_ERROR = 'Some Error Occurred Please try again.!';
/**
 * The request for the first posts, sent on opening and once more after a deletion. Both open and
 * the delete test register answers under this key.
 */
const FIRST_PAGE = 'GET /educational-post/feed/group/101/0?firstPostId=0';
/**
 * The stored user's id. Posts from postJson belong to 2001 unless a test says otherwise, so by
 * default they are someone else's.
 */
const ME = 1001;

let app: AppUnderTest;

/**
 * A post by another member, made a minute ago and without a link. The extras are spread last and
 * replace the defaults, even with undefined.
 */
const postJson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Title ${id}`,
  text: `Text of post ${id}`,
  link: '',
  postType: 'EDUCATIONAL',
  userId: 2001,
  postByName: 'Bhavna Shah',
  quorGroupId: 101,
  createdOn: Date.now() - 60_000,
  ...extra,
});

/**
 * The same text serves as the route's argument and, inside brackets, as the stored record. Without
 * fields it grants no right to post.
 */
const groupJson = (fields: Partial<UserGroup> = {}) =>
  JSON.stringify(new UserGroup({ groupId: 101, groupName: 'Navrangpura Samaj', ...fields }).toJson());

/**
 * Replaces the stored list with this one community, so it has to run before open for the page to
 * see the rights.
 */
async function storeOwnGroup(fields: Partial<UserGroup> = {}) {
  await app.store.write(StoreKeys.userGroups, `[${groupJson(fields)}]`);
}

/**
 * The answer is registered before rendering because the page asks for its posts as it opens.
 */
async function open(posts: unknown[], routeJson = groupJson()) {
  app.api.on(FIRST_PAGE, { status: 200, json: posts });
  await renderPage(<EducationFeedPage userGroupJson={routeJson} />);
  await settle();
}

const messages = (title: string) =>
  snackbarQueue
    .pending()
    .filter((s) => s.title === title)
    .map((s) => s.message);
/**
 * Built from the post's id and not its position: card(2, 'link') is "educationalFeed.post-2.link"
 * wherever the post stands.
 */
const card = (id: number, part: string) => `educationalFeed.post-${id}.${part}`;

beforeEach(async () => {
  app = await setUpApp();
  await app.store.write(
    StoreKeys.userDetails,
    JSON.stringify(new UserModel({ id: ME, name: 'Asha Demo', canMarkPostAbuse: true }).toJson()),
  );
  await storeOwnGroup();
});
afterEach(() => jest.restoreAllMocks());

describe('the card', () => {
  // Only the exact upper-case "EDUCATIONAL" earns that badge; any other text, lower case and empty
  // included, falls to "EMPLOYMENT".
  it.each([
    ['EDUCATIONAL', 'EDUCATIONAL'],
    ['EMPLOYMENT', 'EMPLOYMENT'],
    ['JOBS', 'EMPLOYMENT'],
    ['educational', 'EMPLOYMENT'],
    ['', 'EMPLOYMENT'],
  ])('shows the type %j as %s', (postType, badge) => {
    expect(postTypeBadge(postType, S.current)).toBe(badge);
  });

  it.each([
    ['30 characters whole', 'https://a.in/' + 'x'.repeat(17), 'https://a.in/' + 'x'.repeat(17)],
    [
      '31 characters cut to 30 and "..."',
      'https://a.in/' + 'x'.repeat(18),
      'https://a.in/' + 'x'.repeat(17) + '...',
    ],
  ])('shows a link of %s', (_, link, shown) => {
    expect(shownLink(link)).toBe(shown);
  });

  it('draws the title, the badge and the link row only for a post with a link', async () => {
    // At 43 characters this link is shown shortened, while the second post keeps the empty default
    // and must have neither a link row nor a copy button.
    const link = 'https://jobs.example.in/openings/2026/clerk';
    await open([postJson(1, { postType: 'EMPLOYMENT', link }), postJson(2)]);
    expect(screen.getByText('EDUCATIONAL Updates')).toBeTruthy();
    expect(screen.getByTestId(card(1, 'title'))).toHaveTextContent('Title 1');
    expect(screen.getByTestId(card(1, 'badge'))).toHaveTextContent('EMPLOYMENT');
    expect(screen.getByTestId(card(1, 'link'))).toHaveTextContent(`${link.slice(0, 30)}...`);
    expect(screen.queryByTestId(card(2, 'link'))).toBeNull();
    expect(screen.queryByTestId(card(2, 'copy'))).toBeNull();
  });

  it('opens the whole link, copies it, and opens no link of another scheme', async () => {
    // Longer than the card shows, so opening or copying the shortened text instead of the full
    // link would fail here.
    const link = 'https://jobs.example.in/openings/2026/clerk';
    await open([postJson(1, { link }), postJson(2, { link: 'intent://x#Intent;end' })]);
    fireEvent.press(screen.getByTestId(card(1, 'link')));
    await settle();
    expect(app.links.opened).toEqual([link]);
    fireEvent.press(screen.getByTestId(card(1, 'copy')));
    await settle();
    expect(app.clipboard.texts).toEqual([link]);
    expect(messages('Success')).toEqual(['Copied to clipboard']);

    // The list of opened links still holds only the first one, which proves the "intent" link was
    // refused and not merely reported.
    fireEvent.press(screen.getByTestId(card(2, 'link')));
    await settle();
    expect(app.links.opened).toEqual([link]);
    expect(messages('Error')).toEqual([SOME_ERROR]);
  });

  it('shows the attachment from "resourceUrl" as the posts feed does', async () => {
    await open([
      postJson(1, { resourceType: 'IMAGE', resourceUrl: 'http://media.test/a.png' }),
      postJson(2, { resourceType: 'FILE', resourceUrl: 'http://media.test/docs/syllabus.pdf' }),
    ]);
    // A press on the picture opens it full screen. For the file, the name shown is the last part
    // of its URL.
    fireEvent.press(screen.getByTestId(card(1, 'picture')));
    expect(screen.getByTestId('full-screen-image')).toBeTruthy();
    expect(screen.getByText('syllabus.pdf')).toBeTruthy();
  });
});

describe('the footer', () => {
  // Reads the size of a button's label. findByType throws unless there is exactly one Text inside,
  // and flatten is needed because a style may be a nested array.
  const fontOf = (testID: string) => {
    const label = screen.getByTestId(testID).findByType(Text);
    return StyleSheet.flatten(label.props.style).fontSize as number;
  };

  it('offers Report (font8) on others’ posts and Delete (font10) on the user’s own', async () => {
    // Three cases in one feed: the user's own post, another member's, and another member's that
    // the user has already reported, which offers neither action.
    await open([postJson(1, { userId: ME }), postJson(2), postJson(3, { abuseMarkedUserids: String(ME) })]);
    expect(screen.queryByTestId(card(1, 'report'))).toBeNull();
    expect(fontOf(card(1, 'delete'))).toBe(Dimensions.font10);
    expect(fontOf(card(2, 'report'))).toBe(Dimensions.font8);
    expect(screen.queryByTestId(card(3, 'report'))).toBeNull();
    expect(screen.queryByTestId(card(3, 'delete'))).toBeNull();
  });

  it('reports after asking, then offers nothing on that post', async () => {
    await open([postJson(2)]);
    // Answers with an empty text instead of JSON, so the success below also shows that an empty
    // body is accepted.
    app.api.on('PATCH /educational-post/2/mark-abuse?groupId=101', { status: 200, text: '' });
    fireEvent.press(screen.getByTestId(card(2, 'report')));
    expect(screen.getByText('Report Post?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('educationalFeed.report.confirm'));
    await settle();
    // The first page's answer still holds this post unmarked, so the button's absence cannot come
    // from freshly loaded data.
    expect(screen.queryByTestId(card(2, 'report'))).toBeNull();
    expect(messages('Success')).toEqual(['Thank you for your feedback, We will have look on this.']);
  });

  it('deletes after asking and reloads the first page; a cancel sends nothing', async () => {
    await open([postJson(1, { userId: ME }), postJson(2)]);
    fireEvent.press(screen.getByTestId(card(1, 'delete')));
    fireEvent.press(screen.getByTestId('educationalFeed.delete.cancel'));
    expect(app.api.calls.filter((c) => c.method === 'DELETE')).toEqual([]);

    app.api.on('DELETE /educational-post/1/delete?groupId=101', { status: 200, text: '' });
    fireEvent.press(screen.getByTestId(card(1, 'delete')));
    expect(screen.getByText('Delete post?')).toBeTruthy();
    // Changed before the confirming press so that the reload after the deletion receives a list
    // without post 1.
    app.api.on(FIRST_PAGE, { status: 200, json: [postJson(2)] });
    fireEvent.press(screen.getByTestId('educationalFeed.delete.confirm'));
    await settle();
    expect(screen.queryByTestId(card(1, 'title'))).toBeNull();
    expect(messages('Success')).toEqual(['Deleted Successfully.']);
  });
});

describe('the add button', () => {
  // Each right is given alone, showing that any one of the three is enough; the empty record has
  // none.
  it.each([
    ['an administrator', { admin: true }, true],
    ['a member allowed to post', { canPost: true }, true],
    ['anyone, where anyone may post', { anyoneCanPost: true }, true],
    ['a plain member', {}, false],
  ])('shows for %s: %s', async (_who, own, shown) => {
    await storeOwnGroup(own);
    await open([postJson(1)]);
    expect(screen.queryByTestId('educationalFeed.actions.add') !== null).toBe(shown);
  });

  it('follows the user’s own record, not a route that claims the rights', async () => {
    // The route claims all three rights while the stored record, left as set up before the test,
    // has none.
    await open([postJson(1)], groupJson({ admin: true, canPost: true, anyoneCanPost: true }));
    expect(screen.queryByTestId('educationalFeed.actions.add')).toBeNull();
  });

  it('opens the new educational post with the route’s community, encoded', async () => {
    await storeOwnGroup({ canPost: true });
    // The route's name differs from the stored "Navrangpura Samaj", so the expected address shows
    // which JSON is passed on. Its "&" has to be encoded, or it would end the query parameter
    // early.
    const json = groupJson({ groupName: 'Samaj & Sons' });
    await open([postJson(1)], json);
    fireEvent.press(screen.getByTestId('educationalFeed.actions.add'));
    expect(app.opened.toNamed).toEqual([`/new-educational-post?userGroupJson=${encodeURIComponent(json)}`]);
  });
});

it('shows the generic error for an unreadable first page and lifts the overlay', async () => {
  // The undefined title replaces the default one and makes the post unreadable. The page must then
  // leave its loading state and show the empty list's text instead of waiting on.
  await open([postJson(1, { title: undefined })]);
  expect(messages('Error')).toEqual([SOME_ERROR]);
  expect(screen.queryByTestId('progress-overlay')).toBeNull();
  expect(screen.getByText('No Data')).toBeTruthy();
});

/*
 * Exercises the membership card on two levels. The helpers cardTags and cardNameSize are called
 * directly with tables of boundary values, while the card itself is rendered and pressed inside a
 * test app. That app holds fake capture and share services which record what they receive, so the
 * tests read the outcome of a press from those records. Sharing is asynchronous, which is why
 * settle() stands between a press and its assertions. The layout event is fired by hand, since
 * sharing needs a measured card size.
 */
import { fireEvent } from '@testing-library/react-native';
import { cardNameSize, cardTags, CommunityCardWidget } from './CommunityCardWidget';
import { snackbarQueue } from '../../common/snackbars';
import { UserGroup } from '../../models/UserGroup';
import { UserModel } from '../../models/UserModel';
import { renderPage, settle, setUpApp, type AppUnderTest } from '@/testing/harness';

let app: AppUnderTest;
// The assertions below count captures, shared files and snackbars from the start of a test, so
// each test needs an app of its own.
beforeEach(async () => {
  app = await setUpApp();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Only the length matters to the code under test. The letter can be chosen so that tags of equal
 * length stay distinguishable in the expected lists.
 */
const chars = (n: number, c = 'x') => c.repeat(n);

describe('the tags on the card', () => {
  // The limits traced: 10 + 10 = 20 fits, but a third ten makes 30. 12 + 13 = 25 is exactly the
  // most allowed. Four fives make only 20, so there the count of three is what drops the last tag.
  // "President" (9) plus 20 makes 29, which ends the row before "VP" is looked at.
  it.each([
    ['no tags show "Member"', [], ['Member']],
    [
      '10, 10 and 10 characters show the first two',
      [chars(10, 'a'), chars(10, 'b'), chars(10, 'c')],
      [chars(10, 'a'), chars(10, 'b')],
    ],
    [
      '12, 13 and 1 show two: 25 is the most',
      [chars(12, 'a'), chars(13, 'b'), 'c'],
      [chars(12, 'a'), chars(13, 'b')],
    ],
    ['four of 5 show the first three', ['aaaaa', 'bbbbb', 'ccccc', 'ddddd'], ['aaaaa', 'bbbbb', 'ccccc']],
    ['a first tag over 25 leaves the row empty', [chars(26), 'Short'], []],
    [
      'a long tag stops the row even when a later one would fit',
      ['President', chars(20), 'VP'],
      ['President'],
    ],
  ])('%s', (_what, tags, shown) => {
    expect(cardTags(tags, 'Member')).toEqual(shown);
  });
});

describe('the size of the community name', () => {
  // The rows sit on both sides of every step, so moving a threshold by one character makes a row
  // fail.
  it.each([
    [1, 20],
    [19, 20],
    [20, 18],
    [24, 18],
    [25, 15],
    [37, 15],
    [38, 12],
    [44, 12],
    [45, 10],
    [80, 10],
  ])('a name of %i characters is drawn at %i', (length, size) => {
    expect(cardNameSize(chars(length))).toBe(size);
  });
});

describe('sharing the card', () => {
  const user = new UserModel({ name: 'Asha Demo', address: 'Navrangpura', picture: '' });
  const group = (token: string) =>
    new UserGroup({
      groupId: 101,
      groupName: 'Navrangpura Samaj',
      token,
      userTags: ['President'],
      memberSequence: 7,
    });

  async function shownCard(token = '41702583') {
    const page = await renderPage(<CommunityCardWidget user={user} userGroup={group(token)} />);
    // Nothing is laid out in the test renderer, so onLayout has to be fired here. Without it the
    // widget holds no size and a share ends in the error snackbar.
    fireEvent(page.getByTestId('membershipCard.card'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 400 } },
    });
    return page;
  }

  it('shows the user in the community', async () => {
    const page = await shownCard();
    expect(page.getByTestId('membershipCard.address').props.children).toBe('NAVRANGPURA');
    expect(page.getByTestId('membershipCard.registration').props.children).toBe('Registration No.. 7');
    expect(page.getByTestId('membershipCard.tag-0').props.children).toBe('President');
  });

  it('falls back from the user’s picture to the default picture, then to a person icon', async () => {
    const page = await renderPage(
      <CommunityCardWidget
        user={new UserModel({ ...user, picture: 'http://pictures.test/me.jpg' })}
        userGroup={group('1')}
      />,
    );
    expect(page.getByTestId('membershipCard.picture').props.source).toEqual({
      uri: 'http://pictures.test/me.jpg',
    });
    // The first error takes the failure count from 0 to 1, which swaps the address for the bundled
    // asset within the same image.
    fireEvent(page.getByTestId('membershipCard.picture'), 'error');
    expect(page.getByTestId('membershipCard.picture').props.source).not.toEqual({
      uri: 'http://pictures.test/me.jpg',
    });
    // The second error takes the count to 2, and the image gives way to the icon box.
    fireEvent(page.getByTestId('membershipCard.picture'), 'error');
    expect(page.queryByTestId('membershipCard.picture')).toBeNull();
    expect(page.getByTestId('membershipCard.picture.icon')).toBeTruthy();
  });

  it('captures the card five times over and shares the picture with the invitation', async () => {
    const page = await shownCard();
    fireEvent.press(page.getByTestId('membershipCard.share'));
    await settle();
    // Width and height are the logical size from the layout event. The ratio of 5 travels beside
    // them and is not multiplied in.
    expect(
      app.capture.captured.map(({ width, height, pixelRatio, fileName }) => [
        width,
        height,
        pixelRatio,
        fileName,
      ]),
    ).toEqual([[320, 400, 5, 'quorel_membership_card.png']]);
    expect(app.share.files).toHaveLength(1);
    const shared = app.share.files[0]!;
    expect(shared).toMatchObject({ uri: 'file:///cache/quorel_membership_card.png', mimeType: 'image/png' });
    expect(shared.text).toMatch(/^Hi,/);
    expect(shared.text).toContain('Navrangpura Samaj');
    expect(shared.text).toContain('*41702583*');
    // A placeholder left in the text would mean that the message and the replacement keys no
    // longer match.
    expect(shared.text).not.toMatch(/<Token>|<Community_Name>|<App_Link>/);
    // a second share writes the same file again
    fireEvent.press(page.getByTestId('membershipCard.share'));
    await settle();
    expect(app.share.files.map((f) => f.uri)).toEqual([shared.uri, shared.uri]);
  });

  // A token of blanks counts as no token. The picture is still shared, with an empty text.
  it.each(['', '   '])('shares the picture without a text when the token is %j', async (token) => {
    const page = await shownCard(token);
    fireEvent.press(page.getByTestId('membershipCard.share'));
    await settle();
    expect(app.share.files.map((f) => f.text)).toEqual(['']);
  });

  it.each([
    ['the card was never laid out', false],
    ['the capture fails', true],
  ])('shows the error snackbar when %s', async (_what, laidOut) => {
    const page = laidOut
      ? await shownCard()
      : await renderPage(<CommunityCardWidget user={user} userGroup={group('1')} />);
    // The flag serves twice: a card that was laid out gets a failing capture, while a card without
    // a size never reaches the capture.
    app.capture.failCaptures = laidOut;
    fireEvent.press(page.getByTestId('membershipCard.share'));
    await settle();
    expect(app.share.files).toHaveLength(0);
    expect(snackbarQueue.pending().map((s) => s.message)).toEqual(['Some Error Occurred Please try again.!']);
  });
});

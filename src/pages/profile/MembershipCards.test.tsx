/*
 * Renders MembershipCards by itself, with a fixed user and two communities, and reads the result
 * through test ids that end in the card's position. One test passes an onLeave mock and presses a
 * button; the other leaves it out and expects no button at all.
 */
import { fireEvent } from '@testing-library/react-native';
import { MembershipCards } from './MembershipCards';
import { UserGroup } from '../../models/UserGroup';
import { UserModel } from '../../models/UserModel';
import { renderPage, setUpApp } from '@/testing/harness';

beforeEach(async () => {
  await setUpApp();
});
afterEach(() => jest.restoreAllMocks());

const user = new UserModel({ id: 1001, name: 'Asha' });
/**
 * The ids run downwards, 102 before 101, so sorting by id would swap the cards and fail the test.
 * The first group has no userTags, and its card is expected to show Member.
 */
const communities = [
  new UserGroup({ groupId: 102, groupName: 'Ellis Bridge Mandal' }),
  new UserGroup({ groupId: 101, groupName: 'Navrangpura Samaj', userTags: ['President'] }),
];

describe('the membership cards', () => {
  it('shows one card per community, in the list’s order, for the user, with Leave under each', async () => {
    const onLeave = jest.fn();
    const page = await renderPage(
      <MembershipCards testID="cards" user={user} communities={communities} onLeave={onLeave} />,
    );
    expect(page.getByTestId('cards.card-0.groupName')).toHaveTextContent('Ellis Bridge Mandal');
    expect(page.getByTestId('cards.card-0.tag-0')).toHaveTextContent('Member');
    expect(page.getByTestId('cards.card-1.groupName')).toHaveTextContent('Navrangpura Samaj');
    expect(page.getByTestId('cards.card-1.name')).toHaveTextContent('Asha');
    expect(page.queryByTestId('cards.card-2')).toBeNull();

    // Index 1 belongs to group 101, so the callback must receive that same group and not the first
    // one.
    fireEvent.press(page.getByTestId('cards.leave-1'));
    expect(onLeave).toHaveBeenCalledWith(communities[1]);
  });

  it('shows no Leave button without a leave action', async () => {
    const page = await renderPage(<MembershipCards testID="cards" user={user} communities={communities} />);
    expect(page.getByTestId('cards.card-1')).toBeTruthy();
    expect(page.queryByTestId('cards.leave-0')).toBeNull();
    expect(page.queryByTestId('cards.leave-1')).toBeNull();
  });
});
